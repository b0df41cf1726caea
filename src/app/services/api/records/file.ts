/** The record under every `file` field: a stored picture or document. */
export interface FileRef {
  /** For a picture, "?s=200x200", "?s=100x100" or "?s=500x500" asks for a scaled copy. */
  publicUrl: string;
  /** Only on documents; "pdf" opens differently on Android. */
  extension?: string | null;
  /** Only on documents: the size in bytes. */
  size?: number | null;
}

/** The file of a document, which always has its extension and size. */
export interface DocumentFile extends FileRef {
  extension: string;
  size: number;
}
