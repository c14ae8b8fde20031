/** Where a photo comes from: the camera, or the phone's photo library. */
export type PhotoSource = 'camera' | 'photos';

/** A photo as the forms attach it: Base64 text without a "data:" prefix, and its image format ("jpeg"). */
export interface Photo {
  base64: string;
  format: string;
}

/** How a photo is taken; phones honour both, a browser keeps the picked file as it is. */
export interface PhotoOptions {
  /** 0 to 100. */
  quality: number;
  /** The most pixels across. */
  width: number;
}

/** The photo of a payment slip or a document. */
export abstract class Camera {
  /** Resolves with one photo; rejects when the client cancels or the photo cannot be read. */
  abstract getPhoto(source: PhotoSource, options: PhotoOptions): Promise<Photo>;
}
