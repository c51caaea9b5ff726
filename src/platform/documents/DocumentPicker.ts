/*
 * Turns each outcome of the native picker into a resolved result: files on success, `didCancel`
 * when the user backs out, `errorMessage` for other failures. Callers check the result instead of
 * catching.
 */
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import type { DocumentPickerLayer } from './types';

/** Phone: @react-native-documents/picker, any file type, one file. */
export const DocumentPicker: DocumentPickerLayer = {
  async pickDocument() {
    try {
      const picked = await pick({ type: [types.allFiles], allowMultiSelection: false });
      return {
        files: picked.map((file) => ({
          uri: file.uri,
          name: file.name ?? undefined,
          type: file.type ?? undefined,
          size: file.size ?? undefined,
        })),
      };
    } catch (err) {
      // Backing out arrives as an error too and must not be shown as a failure.
      if (isErrorWithCode(err) && err.code === errorCodes.OPERATION_CANCELED) {
        return { files: [], didCancel: true };
      }
      return { files: [], errorMessage: err instanceof Error ? err.message : String(err) };
    }
  },
};
