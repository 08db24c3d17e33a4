export type { VideoLibrary } from './contract';
export { nativeVideo as videoLibrary } from './native';
