/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'photos';

/** A photo as the camera hands it over. */
export interface CameraPhoto {
  /** The image bytes as Base64 text, without a "data:" prefix. */
  base64String: string;
  /** The format the device reports (jpeg, png, ...); callers check the bytes before trusting it. */
  format: string;
}

/** How a phone takes the photo; a browser keeps the picked file as it is. */
export interface PhotoOptions {
  /** 0 to 100. */
  quality?: number;
  /** The most pixels across. */
  width?: number;
}

/** Takes a photo with the camera or picks one from the phone's photos. */
export abstract class Camera {
  /** Resolves the photo; rejects when the client cancels or the camera fails. */
  abstract getPhoto(source: PhotoSource, options?: PhotoOptions): Promise<CameraPhoto>;
}
