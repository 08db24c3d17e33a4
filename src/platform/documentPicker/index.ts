export type { DocumentPicker, PickedAudio } from './contract';
export { FALLBACK_FILE_NAME, toSafeFileName } from './fileName';
export { nativeDocumentPicker as documentPicker } from './native';
