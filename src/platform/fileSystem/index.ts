export type { FileSystem, PostReply, PostRequest, TransferReply, UploadOptions, UploadReply } from './contract';
export { nativeFileSystem as fileSystem } from './native';
