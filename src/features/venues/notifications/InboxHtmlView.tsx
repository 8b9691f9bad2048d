import React, { Component, lazy, Suspense, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { colors, tw } from '../../../ui/styles';
import { loadInboxHtml } from './loadInboxHtml';

// React keeps a lazy component's failed load for good, so a retry needs a new one.
let loadFailed = false;
const lazyInboxHtml = () =>
  lazy(() =>
    loadInboxHtml().then(
      module => ({ default: module.InboxHtml }),
      error => {
        loadFailed = true;
        throw error;
      },
    ),
  );
let InboxHtml = lazyInboxHtml();

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Stands in for the body when the renderer could not be loaded, with a way to try again. */
class FailedBody extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View>
        <Text accessibilityRole="alert" style={tw`text-sm font-montserrat-regular text-darkGrey`}>
          This message could not be shown. Please check your internet connection.
        </Text>
        <Text
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={tw`text-sm font-montserrat-bold text-primary underline mt-1`}>
          Try again
        </Text>
      </View>
    );
  }
}

/**
 * A push message's HTML body. The renderer is loaded the first time a body is
 * opened: a spinner shows until it arrives, and a failed load offers a retry
 * instead of a spinner that never ends.
 */
export function InboxHtmlView({ html }: { html: string }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    if (loadFailed) {
      loadFailed = false;
      InboxHtml = lazyInboxHtml();
    }
    setAttempt(value => value + 1);
  };
  return (
    <FailedBody key={attempt} onRetry={retry}>
      <Suspense
        fallback={
          <ActivityIndicator accessibilityLabel="Loading" size="small" color={colors.gold} />
        }>
        <InboxHtml html={html} />
      </Suspense>
    </FailedBody>
  );
}
