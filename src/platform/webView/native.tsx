import type { PageViewComponent } from './contract';

type WebViewLibrary = typeof import('react-native-webview');

/** The web view library looks its native module up at import; a build or test run without it must still start. */
function loadWebView(): PageViewComponent {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('react-native-webview') as WebViewLibrary).WebView;
  } catch {
    return null;
  }
}

export const nativePageView: PageViewComponent = loadWebView();
