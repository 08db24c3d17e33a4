export { apiClient, type ApiClient } from './apiClient';
export { postBindSendCode } from './bindSendCode';
export { pathSegment, UnsafePathSegmentError, writeQuery } from './query';
