// Compile-time only (tsc reads it, nothing runs it): each web bridge of the preview
// exports everything its native module exports, with types the app can use in its
// place. The bundler picks native.web.* over native.* for the web build, so a
// missing or mistyped export would otherwise surface only in the browser.

/** `Web` stands in for `Native`: every export of `Native` is there, assignable to its type. */
type StandsIn<Native, Web extends { [K in keyof Native]: Native[K] }> = Web;

export type WebBridges = [
  StandsIn<typeof import('../src/platform/alert/native'), typeof import('../src/platform/alert/native.web')>,
  StandsIn<typeof import('../src/platform/appInfo/native'), typeof import('../src/platform/appInfo/native.web')>,
  StandsIn<typeof import('../src/platform/audio/native'), typeof import('../src/platform/audio/native.web')>,
  StandsIn<typeof import('../src/platform/documentPicker/native'), typeof import('../src/platform/documentPicker/native.web')>,
  StandsIn<typeof import('../src/platform/fileSystem/native'), typeof import('../src/platform/fileSystem/native.web')>,
  StandsIn<typeof import('../src/platform/history/native'), typeof import('../src/platform/history/native.web')>,
  StandsIn<typeof import('../src/platform/keyboard/native'), typeof import('../src/platform/keyboard/native.web')>,
  StandsIn<typeof import('../src/platform/orientation/native'), typeof import('../src/platform/orientation/native.web')>,
  StandsIn<typeof import('../src/platform/preferences/native'), typeof import('../src/platform/preferences/native.web')>,
  StandsIn<typeof import('../src/platform/secureStore/native'), typeof import('../src/platform/secureStore/native.web')>,
  StandsIn<typeof import('../src/platform/video/native'), typeof import('../src/platform/video/native.web')>,
  StandsIn<typeof import('../src/platform/webView/native'), typeof import('../src/platform/webView/native.web')>,
  StandsIn<typeof import('../src/navigation/bridges/deviceInfo/native'), typeof import('../src/navigation/bridges/deviceInfo/native.web')>,
  StandsIn<typeof import('../src/navigation/bridges/routeFragment/native'), typeof import('../src/navigation/bridges/routeFragment/native.web')>,
];
