import React, { useCallback, useEffect, useState, type ComponentType } from 'react';

import { LoadingComponent, ScreenNotice } from '../../ui/components';

type Load = () => Promise<ComponentType<any>>;

/**
 * A component whose module is fetched the first time it is drawn. Until then it
 * shows the loader; a fetch that fails (the connection dropped) offers a retry
 * instead of leaving a blank screen. One fetch is shared by every mount.
 */
export function deferredComponent(load: Load): ComponentType<any> {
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
  return Deferred;
}
