import { CameraResultType, CameraSource, Camera as CameraPlugin } from '@capacitor/camera';
import { Camera, CameraPhoto, PhotoOptions, PhotoSource } from '../camera';

/** The camera plugin: quality 60 unless asked otherwise, no editing, the result as Base64 text. */
export class CapacitorCamera extends Camera {
  async getPhoto(source: PhotoSource, options: PhotoOptions = {}): Promise<CameraPhoto> {
    const photo = await CameraPlugin.getPhoto({
      quality: options.quality ?? 60,
      ...(options.width ? { width: options.width } : {}),
      allowEditing: false,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      webUseInput: true,
    });
    if (!photo.base64String) {
      throw new Error('The camera returned no image.');
    }
    return { base64String: photo.base64String, format: photo.format };
  }
}
