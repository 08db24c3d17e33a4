import { fileSystem } from '@/platform/fileSystem';

/** The voice cache's folder, relative to the documents folder: downloaded voices and converted clips. */
export const VOICE_FOLDER = 'audio';

/** The voice cache's folder as a full path. */
export const voiceCacheFolder = (): string => `${fileSystem.documentsPath}/${VOICE_FOLDER}`;
