import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the in-app browser asks of a page view. */
export interface PageViewProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  source: { uri: string } | { html: string };
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  startInLoadingState?: boolean;
  scalesPageToFit?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsFullscreenVideo?: boolean;
  allowFileAccess?: boolean;
  allowFileAccessFromFileURLs?: boolean;
  allowUniversalAccessFromFileURLs?: boolean;
}

/** The platform's page view, or null where it cannot be shown. */
export type PageViewComponent = ComponentType<PageViewProps> | null;
