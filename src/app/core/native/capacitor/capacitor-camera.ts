import { CameraResultType, CameraSource, Camera as CameraPlugin } from '@capacitor/camera';
import { Camera, Photo, PhotoOptions, PhotoSource } from '../camera';

export class CapacitorCamera extends Camera {
  async getPhoto(source: PhotoSource, { quality, width }: PhotoOptions): Promise<Photo> {
    // The one call of the plugin that hands back Base64 text for either source.
    const photo = await CameraPlugin.getPhoto({
      quality,
      width,
      allowEditing: false,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    });
    if (!photo.base64String) {
      throw new Error('The camera gave no photo.');
    }
    return { base64: photo.base64String, format: photo.format };
  }
}
