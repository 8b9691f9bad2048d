import React, { useCallback, useEffect, useState, type ComponentType } from 'react';

import { LoadingComponent, ScreenNotice } from '../../ui/components';

type Load = () => Promise<ComponentType<any>>;

/** A deferred component, and the way to fetch its module ahead of its first draw. */
export type DeferredComponent = ComponentType<any> & {
  /** Fetches (and runs) the module now; a later draw finds it ready, with no loader. */
  preload: () => Promise<void>;
};

/**
 * A component whose module is fetched the first time it is drawn, unless it
 * was preloaded. Until then it shows the loader; a fetch that fails (the
 * connection dropped) offers a retry instead of leaving a blank screen. One
 * fetch is shared by every mount and the preload.
 */
export function deferredComponent(load: Load): DeferredComponent {
  let loaded: ComponentType<any> | undefined;
  let pending: Promise<ComponentType<any>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      component => (loaded = component),
      error => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Deferred(props: Record<string, unknown>) {
    const [component, setComponent] = useState<ComponentType<any> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const start = useCallback(() => {
      let current = true;
      setFailed(false);
      fetchOnce().then(
        next => current && setComponent(() => next),
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, []);

    useEffect(() => (component ? undefined : start()), [component, start]);

    if (component) {
      const Component = component;
      return <Component {...props} />;
    }
    if (failed) {
      return (
        <ScreenNotice
          text="This screen could not be loaded. Please check your internet connection."
          onRetry={start}
        />
      );
    }
    return <LoadingComponent />;
  }
  // A failed preload is silent: the first draw fetches again, and offers the retry.
  Deferred.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Deferred;
}
