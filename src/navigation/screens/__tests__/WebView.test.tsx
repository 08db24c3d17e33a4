/*
 * Checks which addresses the web page screen accepts, then renders the screen in the navigator
 * with a fake page view. The fake exposes the props it was given, and the assertions read the
 * source and the permission switches from there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp, rootRouteNames, rootStack } from '@test/render';
import { settle, until } from '@test/settle';

import type { createFakePageView } from '@/platform/webView/fake';

import { webSource } from '../web/webSource';

jest.mock('@/platform/webView', () => require('@/platform/webView/fake').createFakePageView());

/**
 * Shared by the tests below, so openPage clears its props before rendering; an earlier page could
 * otherwise satisfy a later check.
 */
const mockWeb = (require('@/platform/webView') as ReturnType<typeof createFakePageView>).shown;

afterEach(() => settle(50));

describe('the page address', () => {
  it.each([
    ['https://static.test/html/agreement.html', { uri: 'https://static.test/html/agreement.html' }],
    ['HTTP://rules.test/a.html', { uri: 'HTTP://rules.test/a.html' }],
    [undefined, { html: '' }],
    ['', { html: '' }],
    ['file:///data/data/com.vorlune.app/files/a', { html: '' }],
    ['javascript:alert(1)', { html: '' }],
    [42, { html: '' }],
  ])('%p loads %p', (uri, source) => {
    // Only http and https strings pass, in upper or lower case and unchanged. Other schemes, an
    // empty string and values that are not strings give an empty page.
    expect(webSource(uri)).toEqual(source);
  });
});

describe('WebView', () => {
  async function openPage(params?: object) {
    mockWeb.props = null;
    renderApp(rootStack({ name: 'MainTab' }, { name: 'WebView', params }));
    await settle(50);
  }

  it('loads the page with scripts, storage and mixed content, but no bridge and no files', async () => {
    await openPage({ uri: 'https://static.test/html/agreement.html' });
    expect(mockWeb.props).toMatchObject({
      source: { uri: 'https://static.test/html/agreement.html' },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      scalesPageToFit: true,
      mixedContentMode: 'always',
      allowsFullscreenVideo: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // toMatchObject ignores extra props, so the absence of a script bridge needs its own check.
    for (const bridge of ['onMessage', 'injectedJavaScript', 'injectedJavaScriptBeforeContentLoaded']) {
      expect(mockWeb.props).not.toHaveProperty(bridge);
    }
  });

  it('shows an empty page without an address and goes back with its header', async () => {
    await openPage();
    expect(mockWeb.props?.source).toEqual({ html: '' });
    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
  });
});
