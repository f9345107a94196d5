// Phone body: the native file-download, share-sheet and media-store modules are not linked into this build, so a
// download fails before anything is written.
import { assertBareFileName, type FilesFacility } from './types';

export * from './types';

export const files: FilesFacility = {
  download: async ({ fileName }) => {
    assertBareFileName(fileName);
    throw new Error('File downloads are not available in this build');
  },
};
