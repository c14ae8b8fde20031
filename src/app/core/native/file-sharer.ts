export interface SharedFile {
  fileName: string;
  /** The file's bytes as Base64 text (no "data:" prefix). */
  base64: string;
  contentType: string;
}

/** Hands a file or a text to the platform's share sheet. */
export abstract class FileSharer {
  /** Resolves once the share sheet has taken the file; rejects when sharing fails or is cancelled. */
  abstract share(file: SharedFile, title?: string): Promise<void>;
  /** Opens the share sheet with a title and a text; rejects when sharing fails or is cancelled. */
  abstract shareText(title: string, text: string): Promise<void>;
}
