/*
 * Serves local files through expo-file-system: a missing file has a null size, while body reads
 * the whole file into memory as bytes.
 */
import { File } from 'expo-file-system';

import type { LocalFiles } from './LocalFiles.types';

export type { FileBody, LocalFiles } from './LocalFiles.types';

export const localFiles: LocalFiles = {
  async mediaType() {
    return null;
  },
  async size(uri) {
    const file = new File(uri);
    if (!file.exists) return null;
    const size = file.info().size;
    return typeof size === 'number' ? size : null;
  },
  async body(uri) {
    return new File(uri).bytes();
  },
};
