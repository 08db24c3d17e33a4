import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PageViewComponent, PageViewProps } from './contract';

/** Whether a page comes from another origin than the app; only such a page may keep its own storage. */
function isForeign(uri: string): boolean {
  try {
    return new URL(uri).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * The page in a sandboxed iframe. Scripts run when asked; storage needs the
 * page's own origin, which is granted only to pages of another origin than the
 * app's, so no page reaches the app, its storage or its files.
 */
function BrowserPageView({ testID, style, source, javaScriptEnabled, domStorageEnabled, startInLoadingState, allowsFullscreenVideo }: PageViewProps) {
  const [loading, setLoading] = useState(startInLoadingState === true);
  const uri = 'uri' in source ? source.uri : undefined;
  const sandbox = ['allow-forms', 'allow-popups']
    .concat(javaScriptEnabled ? ['allow-scripts'] : [])
    .concat(domStorageEnabled && uri !== undefined && isForeign(uri) ? ['allow-same-origin'] : [])
    .join(' ');
  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe
        title="page"
        src={uri}
        srcDoc={'html' in source ? source.html : undefined}
        sandbox={sandbox}
        allowFullScreen={allowsFullscreenVideo}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {loading ? <ActivityIndicator style={styles.loading} color="#999999" /> : null}
    </View>
  );
}

export const nativePageView: PageViewComponent = BrowserPageView;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
