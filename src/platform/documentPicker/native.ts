import { TurboModuleRegistry } from 'react-native';

import { createLogger } from '@/lib/logger';

import type { DocumentPicker, PickedAudio } from './contract';
import { toSafeFileName } from './fileName';

const log = createLogger('文件选择');

/*
 * The library's entry demands its native module at import, so the module is
 * looked up first and the library loaded only on the first pick: a build or test
 * without it takes the absent path instead of failing at start.
 */
type PickerLibrary = Pick<
  typeof import('@react-native-documents/picker'),
  'pick' | 'keepLocalCopy' | 'types' | 'errorCodes' | 'isErrorWithCode'
>;

function hasPickerModule(): boolean {
  try {
    return TurboModuleRegistry.get('RNDocumentPicker') !== null;
  } catch {
    return false;
  }
}

/** The picker over the library that `load` gives; `available` says whether its native module is there. */
export function createDocumentPicker(load: () => Promise<PickerLibrary>, available: () => boolean): DocumentPicker {
  let library: Promise<PickerLibrary> | undefined;
  return {
    pickAudio: async (): Promise<PickedAudio | null> => {
      if (!available()) throw new Error('文件选择不可用');
      library ??= load();
      const lib = await library;
      let picked: Awaited<ReturnType<PickerLibrary['pick']>>[number];
      try {
        [picked] = await lib.pick({
          type: [lib.types.audio],
          allowMultiSelection: false,
          presentationStyle: 'fullScreen',
        });
      } catch (error) {
        if (lib.isErrorWithCode(error) && error.code === lib.errorCodes.OPERATION_CANCELED) return null;
        throw error;
      }
      const name = picked.name ?? '';
      const [copy] = await lib.keepLocalCopy({
        files: [{ uri: picked.uri, fileName: toSafeFileName(name) }],
        destination: 'documentDirectory',
      });
      if (copy.status !== 'success') {
        log.warn('文件复制失败');
        throw new Error(copy.copyError || '文件复制失败');
      }
      return { copyUri: copy.localUri, uri: picked.uri, name };
    },
  };
}

export const nativeDocumentPicker = createDocumentPicker(() => import('@react-native-documents/picker'), hasPickerModule);
