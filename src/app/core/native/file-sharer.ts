export interface SharedFile {
  fileName: string;
  /** The file's bytes as Base64 text (no "data:" prefix). */
  base64: string;
  contentType: string;
}

/** Hands a file to the platform's share sheet. */
export abstract class FileSharer {
  abstract share(file: SharedFile, title?: string): Promise<void>;
}
