/*
 * Runs `SignUpPhotos` over fake camera, upload, database and auto-save services, and checks what
 * is left after each attach, remove and restore. The steps of an attach are failed one at a time:
 * a failure before the upload ends must leave no trace, while a failure to record must leave the
 * photo in place. Each test looks at both sides, the signals the class exposes and the calls that
 * reached the fakes, since the two can differ after a failure.
 */
import { vi } from 'vitest';
import type { SignUpAttachment } from '../../core/api/login-session';
import { type PhotoServices, SignUpPhotos } from './sign-up-photos';

/**
 * The overrides are spread over the defaults one level deep, so passing `fb` replaces both of its
 * methods, and `recorded` and `written` then stay empty.
 */
function setUp(overrides: Partial<PhotoServices> = {}) {
  const recorded: SignUpAttachment[] = [];
  // One entry per removal, each the whole list as it was handed over, so both the number of writes
  // and their content can be checked.
  const written: SignUpAttachment[][] = [];
  const services: PhotoServices = {
    camera: { getPhoto: vi.fn(async () => ({ base64String: '/9j/', format: 'jpeg' })) },
    aws: { uploadFile: vi.fn(async () => 'https://store/1-uuid.jpeg') },
    fb: {
      uploadImageSignUpForm: vi.fn(async (r: SignUpAttachment) => void recorded.push(r)),
      removeImageSignUpForm: vi.fn(async (list: SignUpAttachment[]) => void written.push(list)),
    },
    autoUpdate: vi.fn(),
    ...overrides,
  };
  return { photos: new SignUpPhotos(services), services, recorded, written };
}

describe('SignUpPhotos', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The last column holds the fields expected beyond the common ones. The water bill row passes
  // 'ignored' and expects {}, because only a docType of 'OTHER' keeps the description.
  it.each([
    ['a water bill is a proof of address without a description', 'PROOF_OF_ADDRESS', 'WATER_BILL', 'ignored', {}],
    [
      'an "OTHER" proof keeps the description typed before the upload',
      'PROOF_OF_ADDRESS',
      'OTHER',
      'lease letter',
      { description: 'lease letter' },
    ],
    ['a NIC front is recorded as itself', 'NIC', 'NIC', null, {}],
  ] as const)('%s', async (_case, type, docType, description, extra) => {
    const { photos, services, recorded } = setUp();
    await photos.addImage('photos', type, docType, description);
    const record = { attachmentType: type, docType, url: 'https://store/1-uuid.jpeg', ...extra };
    expect(recorded).toEqual([record]);
    expect(photos.attachments()).toEqual([record]);
    expect(photos.shown()[type]).toBe('https://store/1-uuid.jpeg');
    expect(services.autoUpdate).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the camera is cancelled',
      { camera: { getPhoto: vi.fn(async () => Promise.reject(new Error('User cancelled'))) } },
    ],
    ['the upload fails', { aws: { uploadFile: vi.fn(async () => Promise.reject(new Error('AccessDenied'))) } }],
  ])('nothing is shown or recorded when %s', async (_case, overrides) => {
    const { photos, services, recorded } = setUp(overrides as Partial<PhotoServices>);
    await photos.addImage('camera', 'NIC', 'NIC');
    expect([photos.attachments(), photos.shown(), recorded]).toEqual([[], {}, []]);
    expect(services.autoUpdate).not.toHaveBeenCalled();
  });

  // `addImage` updates the shown photo and the list before it calls `uploadImageSignUpForm`, so
  // the rejection comes too late to undo them and only the auto-save is skipped.
  it('a failed record keeps the photo for the next step save and skips the auto-save', async () => {
    const { photos, services } = setUp({
      fb: {
        uploadImageSignUpForm: vi.fn(async () => Promise.reject(new Error('offline'))),
        removeImageSignUpForm: vi.fn(),
      },
    });
    await photos.addImage('camera', 'AFFIDAVIT', 'AFFIDAVIT');
    expect(photos.attachments().map((a) => a.attachmentType)).toEqual(['AFFIDAVIT']);
    expect(services.autoUpdate).not.toHaveBeenCalled();
  });

  // The FATCA row covers an index of -1: without the guard in `removeNIC`, `splice(-1, 1)` would
  // drop the last record, POWER_OF_ATTORNEY.
  it.each([
    ['removes its record only', 'DRIVING_LICENCE', ['NIC', 'POWER_OF_ATTORNEY']],
    ['with no record of the type changes no other', 'FATCA', ['NIC', 'DRIVING_LICENCE', 'POWER_OF_ATTORNEY']],
  ] as const)('removing a photo %s and writes the list', (_case, type, left) => {
    const { photos, written } = setUp();
    photos.restore([
      { attachmentType: 'NIC', docType: 'NIC', url: 'u1' },
      { attachmentType: 'DRIVING_LICENCE', docType: 'DRIVING_LICENCE', url: 'u2' },
      { attachmentType: 'POWER_OF_ATTORNEY', docType: 'POWER_OF_ATTORNEY', url: 'u3' },
    ]);
    // Needs no await: the signals are set synchronously, and the fake pushes the list before its
    // promise is returned.
    photos.removeNIC(`image${type}`, type);
    expect(photos.attachments().map((a) => a.attachmentType)).toEqual(left);
    expect(written.map((list) => list.map((a) => a.attachmentType))).toEqual([left]);
    expect(photos.shown()[type]).toBeUndefined();
  });

  it('restores each saved record as the shown photo of its type, and ignores a list that is not one', () => {
    const { photos } = setUp();
    photos.restore([{ attachmentType: 'PASSPORT', docType: 'PASSPORT', url: 'u9' }]);
    expect(photos.shown()).toEqual({ PASSPORT: 'u9' });
    // A second restore replaces the first instead of merging with it, so PASSPORT has to be gone
    // from both signals.
    photos.restore(undefined);
    expect([photos.attachments(), photos.shown()]).toEqual([[], {}]);
  });
});
