import type { LocalFiles } from './LocalFiles.types';

export type { FileBody, LocalFiles } from './LocalFiles.types';

// A picked picture is a blob address without a file name; the blob knows its type and size.
const blobOf = async (uri: string): Promise<Blob> => (await fetch(uri)).blob();

export const localFiles: LocalFiles = {
  async mediaType(uri) {
    return (await blobOf(uri)).type;
  },
  async size(uri) {
    return (await blobOf(uri)).size;
  },
  body: blobOf,
};
