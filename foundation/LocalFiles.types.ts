/** The bytes of a local file in a form that the HTTP transport sends as they are. */
export type FileBody = Blob | Uint8Array<ArrayBuffer>;

/** What the avatar upload needs to know of a picked picture. */
export interface LocalFiles {
  /**
   * The file's media type where the platform names files without an extension (the
   * browser's blob addresses); null where the address itself names the type.
   */
  mediaType(uri: string): Promise<string | null>;
  /** The size in bytes, or null when the platform cannot tell. */
  size(uri: string): Promise<number | null>;
  body(uri: string): Promise<FileBody>;
}
