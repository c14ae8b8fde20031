import { Camera, CameraPhoto, PhotoSource } from '../camera';

/**
 * A browser has no camera plugin: both sources open a file input. Cancelling the file dialog rejects, as the
 * plugin does when the client cancels.
 */
export class WebCamera extends Camera {
  constructor(private readonly doc: Document = document) {
    super();
  }

  getPhoto(_source: PhotoSource): Promise<CameraPhoto> {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset['qevCamera'] = 'file';
    this.doc.body.appendChild(input);
    return new Promise<CameraPhoto>((resolve, reject) => {
      input.addEventListener('cancel', () => reject(new Error('No photo was chosen.')));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          reject(new Error('No photo was chosen.'));
          return;
        }
        void file
          .arrayBuffer()
          .then(
            (buffer) => resolve({ base64String: toBase64(new Uint8Array(buffer)), format: formatOf(file) }),
            reject,
          );
      });
      input.click();
    }).finally(() => input.remove());
  }
}

function formatOf(file: File): string {
  const fromType = file.type.startsWith('image/') ? file.type.slice('image/'.length) : '';
  return fromType || (file.name.split('.').pop() ?? '').toLowerCase();
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}
