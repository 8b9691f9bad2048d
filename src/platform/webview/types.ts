import type { StyleProp, ViewStyle } from 'react-native';

export interface PlatformWebViewProps {
  /** The page to load. The caller decides beforehand whether it may load at all. */
  uri: string;
  /**
   * Asked before the page (or one of its frames) navigates anywhere; false stops
   * the navigation. Nothing is handed to the system unless this says so.
   */
  onShouldStartLoad: (url: string, isTopFrame: boolean) => boolean;
  /** Called when a page has finished loading, or failed to. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
