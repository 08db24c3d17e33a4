export type { BrowserHistory } from './contract';
export { nativeBrowserHistory as browserHistory } from './native';
