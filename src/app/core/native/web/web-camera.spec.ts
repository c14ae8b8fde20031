/*
 * Tests how a picked file becomes Base64 text and a format, and how the chooser's input comes and
 * goes. No real chooser is used: the tests find the input in the page and send it the events a
 * browser would.
 */
import { Camera } from '../camera';
import { WebCamera, readPhoto } from './web-camera';

const PHOTO = { quality: 40, width: 1000 };

describe('readPhoto', () => {
  it.each([
    ['a PNG', 'image/png', 'png'],
    ['a JPEG', 'image/jpeg', 'jpeg'],
  ])('reads %s as its Base64 text and format', async (_case, type, format) => {
    // The three bytes 0, 1, 2 encode to exactly four characters, "AAEC", without padding.
    const photo = await readPhoto(new Blob([new Uint8Array([0, 1, 2])], { type }));
    expect(photo).toEqual({ format, base64: 'AAEC' });
  });

  it('refuses a file that is not an image', async () => {
    await expect(readPhoto(new Blob(['%PDF'], { type: 'application/pdf' }))).rejects.toThrow(/not an image/);
  });
});

describe('WebCamera', () => {
  /** The file input the stand-in adds, once it is there. */
  const input = () => document.body.querySelector<HTMLInputElement>('input[type="file"]');

  it('resolves the chosen file and removes its input', async () => {
    const camera: Camera = new WebCamera(document);
    const photo = camera.getPhoto('photos', PHOTO);
    // The input is added before `getPhoto` returns its promise, so it can be found without
    // waiting.
    const chooser = input()!;
    expect([chooser.accept, chooser.hasAttribute('capture')]).toEqual(['image/*', false]);
    // An own property stands in for the file list, which a script cannot fill with a plain array.
    Object.defineProperty(chooser, 'files', {
      value: [new File([new Uint8Array([7])], 's.png', { type: 'image/png' })],
    });
    chooser.dispatchEvent(new Event('change'));
    expect(await photo).toEqual({ format: 'png', base64: 'Bw==' });
    expect(input()).toBeNull();
  });

  it('asks for the rear camera when taking a photo, and rejects when the chooser is closed', async () => {
    const camera: Camera = new WebCamera(document);
    const photo = camera.getPhoto('camera', PHOTO);
    expect(input()!.getAttribute('capture')).toBe('environment');
    input()!.dispatchEvent(new Event('cancel'));
    await expect(photo).rejects.toThrow(/No photo/);
    expect(input()).toBeNull();
  });
});
