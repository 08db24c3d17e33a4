import { nativeFileSystem } from '@/platform/fileSystem/native.web';
import { toFileUri } from '@/platform/fileSystem/paths';
import { writeFile } from '@/platform/fileSystem/webStore.web';

import type { DocumentPicker, PickedAudio } from './contract';
import { toSafeFileName } from './fileName';

/** The browser's own file dialog; resolves with nothing when it is closed without a choice. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The picked file is copied into the preview's documents folder. A browser file
 * has no address of its own, so the copy also stands for the document.
 */
export const nativeDocumentPicker: DocumentPicker = {
  pickAudio: async (): Promise<PickedAudio | null> => {
    const file = await chooseFile('audio/*');
    if (!file) return null;
    const path = `${nativeFileSystem.documentsPath}/${toSafeFileName(file.name)}`;
    await writeFile(path, file);
    const copyUri = toFileUri(path);
    return { copyUri, uri: copyUri, name: file.name };
  },
};

/** The browser's picker whatever library is given. */
export function createDocumentPicker(): DocumentPicker {
  return nativeDocumentPicker;
}
