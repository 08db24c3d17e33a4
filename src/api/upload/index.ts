export type { UploadResult } from '../types';
export { uploadToOSS } from './uploadToOSS';
