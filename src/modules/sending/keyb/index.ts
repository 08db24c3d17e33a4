export { Keyb, type KeybProps } from './Keyb';
