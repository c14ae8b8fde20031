import type { PhotoOptions } from '../../core/native/camera';

/** Bank slips are read by people, not machines: a small, light photo is enough. */
export const SLIP_PHOTO: PhotoOptions = { quality: 40, width: 1000 };

/** Base64 text is decoded in slices of this many characters (a multiple of 4, so each slice decodes alone). */
const SLICE = 512;

/** Raw bytes of Base64 text, decoded slice by slice, typed for the upload. */
export function slipBlob(base64: string, type: string): Blob {
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  for (let at = 0; at < base64.length; at += SLICE) {
    const binary = atob(base64.slice(at, at + SLICE));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) {
      bytes[i] = binary.charCodeAt(i);
    }
    chunks.push(bytes);
  }
  return new Blob(chunks, { type });
}
