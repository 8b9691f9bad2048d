import React, { Component, type ReactNode } from 'react';

import { ScreenNotice } from '../../ui/components';

export const SCREEN_FAILED_TEXT = 'Something went wrong while showing this screen.';

/** What the boundary needs of a screen's navigation object. */
interface ScreenNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  navigation: ScreenNavigation;
  routeName: string;
}

/**
 * Keeps a screen that throws while drawing inside its own place: the shared
 * notice stands there with a way back (or, on a first screen, a new try),
 * and the navigators, the tab bar and every other screen go on working. A
 * screen that failed is drawn afresh each time it shows again (a tab kept
 * mounted behind the others, say).
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  private stopListening?: () => void;

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    this.stopListening = this.props.navigation.addListener('focus', this.retry);
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  componentDidCatch(error: unknown) {
    const name = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : '';
    console.warn(`WARNING: the screen ${this.props.routeName} failed to draw: ${name}: ${message}`);
  }

  private retry = () => {
    if (this.state.failed) {
      this.setState({ failed: false });
    }
  };

  private goBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    const canGoBack = this.props.navigation.canGoBack();
    return (
      <ScreenNotice
        text={SCREEN_FAILED_TEXT}
        onRetry={canGoBack ? this.goBack : this.retry}
        retryTitle={canGoBack ? 'Go back' : 'Try again'}
      />
    );
  }
}

/** A navigator's `screenLayout`: every screen it holds inside its own boundary. */
export function screenLayout({
  children,
  navigation,
  route,
}: {
  children: React.ReactElement;
  navigation: ScreenNavigation;
  route: { name: string };
}) {
  return (
    <ScreenErrorBoundary navigation={navigation} routeName={route.name}>
      {children}
    </ScreenErrorBoundary>
  );
}
