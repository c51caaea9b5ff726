import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { DocumentPickerLayer } from './types';

/** The system's document picker, any file type; a cancel gives none. */
export const DocumentPicker: DocumentPickerLayer = {
  async pickOne() {
    try {
      const [file] = await pick({ type: [types.allFiles] });
      if (!file?.uri) return undefined;
      return {
        uri: file.uri,
        name: file.name ?? undefined,
        type: file.type ?? undefined,
        size: file.size ?? undefined,
      };
    } catch (err) {
      if (isErrorWithCode(err) && err.code === errorCodes.OPERATION_CANCELED) return undefined;
      throw err;
    }
  },
};
