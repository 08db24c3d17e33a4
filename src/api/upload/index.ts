export type { UploadResult } from '../types';
export { publicAddress, uploadPath, uploadPicture, type PictureUpload } from './uploadPicture';
export { uploadToOSS } from './uploadToOSS';
