export { apiClient, postBindSendCode, writeQuery, type ApiClient } from './client';
export { getRecommend } from './recommend';
export { publicAddress, uploadPath, uploadPicture, uploadToOSS, type PictureUpload } from './upload';
export { authClient } from './auth';
export { isCode200 } from './envelope';
export { formatBirthday, parseBirthday, patchLoginInfo } from './profileFields';
export { baseAppHeader, changeBaseAppHeader, httpDelete, httpGet, httpPost, httpPut } from './http';
export type * from './types';
export type { Profile } from '@/store';
