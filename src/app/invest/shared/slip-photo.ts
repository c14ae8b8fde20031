import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { Camera, CameraPhoto, PhotoOptions, PhotoSource } from '../../core/native/camera';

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

/** "Select Image Source": the camera or the phone's photos, handed to `take`; "Cancel" hands nothing. */
export async function askSlipSource(
  sheets: ActionSheetController,
  take: (source: PhotoSource) => Promise<void>,
): Promise<void> {
  const sheet = await sheets.create({
    header: 'Select Image Source',
    buttons: [
      { text: 'Take Photo', icon: 'camera', handler: () => void take('camera') },
      { text: 'Choose Photo From Photos', icon: 'image', handler: () => void take('photos') },
      { text: 'Cancel', role: 'cancel' },
    ],
  });
  await sheet.present();
}

/** A slip photo from the source; null when the client cancelled or the camera failed. */
export async function takeSlipPhoto(camera: Camera, source: PhotoSource): Promise<CameraPhoto | null> {
  try {
    return await camera.getPhoto(source, SLIP_PHOTO);
  } catch {
    return null;
  }
}
