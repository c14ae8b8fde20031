import { Camera, Photo, PhotoSource } from '../camera';

/**
 * A file input stands in for the camera. The picked file is kept as it is (no resizing), so what a form
 * sends is byte for byte the file the client chose. Closing the chooser without a file rejects, as a
 * cancelled camera does.
 */
export class WebCamera extends Camera {
  constructor(private readonly doc: Document = document) {
    super();
  }

  getPhoto(source: PhotoSource): Promise<Photo> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') {
      input.setAttribute('capture', 'environment');
    }
    input.style.display = 'none';
    this.doc.body.appendChild(input);
    return new Promise<Photo>((resolve, reject) => {
      input.addEventListener('cancel', () => reject(new Error('No photo was chosen.')));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          reject(new Error('No photo was chosen.'));
          return;
        }
        readPhoto(file).then(resolve, reject);
      });
      input.click();
    }).finally(() => input.remove());
  }
}

/** The file's Base64 text and its format from its type ("image/png" gives "png"). */
export function readPhoto(file: Blob): Promise<Photo> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.onload = () => {
      const match = /^data:image\/([\w.+-]+);base64,(.*)$/s.exec(String(reader.result));
      if (!match) {
        reject(new Error('The chosen file is not an image.'));
        return;
      }
      resolve({ format: match[1], base64: match[2] });
    };
    reader.readAsDataURL(file);
  });
}
