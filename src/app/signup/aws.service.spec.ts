import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { ENVIRONMENT } from '../core/environment';
import { AwsService, type ObjectStoreSdk, UnsupportedImageError } from './aws.service';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

/** The test DOM's blobs have no arrayBuffer(); its FileReader reads them. */
function readBlob(blob: Blob): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** The service with the S3 client replaced by one that records each object it is handed. */
function setUp(send: (input: unknown) => Promise<unknown> = async () => ({})) {
  const sent: Record<string, unknown>[] = [];
  const sdk: ObjectStoreSdk = {
    client: { send: vi.fn((command: unknown) => send(command)) as never },
    put: (input) => {
      sent.push(input as unknown as Record<string, unknown>);
      return input;
    },
  };
  class Recording extends AwsService {
    protected override loadSdk(): Promise<ObjectStoreSdk> {
      return Promise.resolve(sdk);
    }
  }
  TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: environment }, Recording] });
  return { aws: TestBed.inject(Recording), sent };
}

describe('AwsService', () => {
  describe('uploadFile', () => {
    it.each([
      ['a JPEG reported as jpeg', JPEG, 'jpeg', 'jpeg', 'image/jpeg'],
      ['a PNG reported as jpg', PNG, 'jpg', 'png', 'image/png'],
    ])(
      '%s is stored under a fresh key, public, with the type its bytes show',
      async (_case, bytes, reported, format, type) => {
        const { aws, sent } = setUp();
        const url = await aws.uploadFile({ base64String: b64(bytes), format: reported });
        expect(sent).toHaveLength(1);
        const [put] = sent;
        expect(put['Key']).toMatch(
          new RegExp(`^\\d{13}-[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\\.${format}$`),
        );
        expect(put).toMatchObject({ Bucket: environment.S3.BUCKET_NAME, ACL: 'public-read', ContentType: type });
        expect([...(put['Body'] as Uint8Array)]).toEqual(bytes);
        expect(url).toBe(`${environment.S3.BASE_URL}${put['Key']}`);
      },
    );

    it('refuses a photo that is no JPEG, PNG or HEIC and sends nothing', async () => {
      const { aws, sent } = setUp();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await expect(aws.uploadFile({ base64String: b64(GIF), format: 'jpeg' })).rejects.toBeInstanceOf(
        UnsupportedImageError,
      );
      expect(sent).toEqual([]);
      expect(aws.uploadingInProgress()).toBe(false);
    });

    it('is in progress until the upload ends, and a failure logs the error’s name and message only', async () => {
      let fail!: (error: unknown) => void;
      const { aws } = setUp(() => new Promise((_resolve, reject) => (fail = reject)));
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const upload = aws.uploadFile({ base64String: b64(JPEG), format: 'jpeg' });
      await Promise.resolve();
      expect(aws.uploadingInProgress()).toBe(true);
      fail(
        Object.assign(new Error('Access Denied'), {
          name: 'AccessDenied',
          $metadata: { secret: environment.S3.SECRET_KEY },
        }),
      );
      await expect(upload).rejects.toThrow('Access Denied');
      expect(aws.uploadingInProgress()).toBe(false);
      expect(warn).toHaveBeenCalledWith('The document photo could not be uploaded.', 'AccessDenied', 'Access Denied');
      const logged = JSON.stringify(warn.mock.calls);
      expect(logged).not.toContain(environment.S3.SECRET_KEY);
      expect(logged).not.toContain(b64(JPEG));
      warn.mockRestore();
    });
  });

  it.each([
    ['in slices shorter than the text', 4],
    ['in one slice', 512],
  ])('b64toBlob decodes %s to the same bytes', async (_case, slice) => {
    const { aws } = setUp();
    const bytes = Array.from({ length: 40 }, (_, i) => (i * 37) % 256);
    const blob = aws.b64toBlob(b64(bytes), 'image/png', slice);
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await readBlob(blob))]).toEqual(bytes);
  });
});
