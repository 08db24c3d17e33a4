import { StyleSheet, View } from 'react-native';

import { colors, Header } from '@/components';
import { PageView as NativeWebView } from '@/platform/webView';

import { useRouteParams } from '../../routeParams';
import type { RootStackParamList } from '../../types';
import { webSource } from './webSource';

type WebViewParams = NonNullable<RootStackParamList['WebView']>;

/**
 * The in-app browser of the legal and rules pages. Pages get scripts and storage
 * but no bridge into the app and no access to its files.
 */
export function WebView() {
  const { uri } = useRouteParams<WebViewParams>();
  return (
    <View style={styles.page}>
      <Header isBack />
      {NativeWebView ? (
        <NativeWebView
        testID="web-view"
        style={styles.web}
        source={webSource(uri)}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        scalesPageToFit
        mixedContentMode="always"
        allowsFullscreenVideo
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
