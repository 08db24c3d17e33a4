export { copyUriToPath, handleDocumentSelection, ownAudioDirectory } from './pickAudio';
export { progressWidth, remainingLabel } from './previewClock';
export { UploadEntry } from './UploadEntry';
export { UploadMaterialModel, type UploadMaterialModelProps } from './UploadMaterialModel';
export { UploadVoiceModel, type UploadVoiceModelProps } from './UploadVoiceModel';
export { UploadPack } from './UploadPack';
