export type { Clipboard } from './contract';
export { copyText, createClipboard } from './native';
