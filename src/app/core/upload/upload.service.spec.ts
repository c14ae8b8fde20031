/*
 * Drives UploadService through real HTTP requests to the sandbox, with only the Router faked. Each
 * test signs in with a token of its own and leaves it in localStorage, from where it ends up in
 * the bearer header; the same token later picks the test's requests out of the shared journal.
 * Failures are planned in the sandbox before the upload starts, and matched by a file extension
 * that keeps them away from the other uploads here.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { ENVIRONMENT } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { SandboxHostedBackend } from '../hosted-backend/sandbox-hosted-backend';
import { LocalStoreKeys } from '../storage/storage-keys';
import { NADEESHA, control, fault, issueToken, requestsWith, sandboxUrl } from '../web/testing/sandbox-session';
import { UploadService, uploadObjectName } from './upload.service';
import { provideFake } from '../testing/fakes';

// Uploads against the sandbox of the test run: its hosted file storage and its "media/private-uploads".

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);

/**
 * A failed response gives an empty array, which the delete test reads as "the object is gone".
 */
async function bytesAt(url: string): Promise<number[]> {
  const response = await fetch(url);
  return response.ok ? [...new Uint8Array(await response.arrayBuffer())] : [];
}

describe('UploadService', () => {
  let uploads: UploadService;
  let token: string;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        provideFake(Router, { navigateByUrl: vi.fn(async () => true) }),
        { provide: HostedBackend, useFactory: () => new SandboxHostedBackend(sandboxUrl) },
      ],
    });
    uploads = TestBed.inject(UploadService);
    token = await issueToken(NADEESHA);
    localStorage.setItem(LocalStoreKeys.TOKEN, token);
  });

  afterEach(() => localStorage.removeItem(LocalStoreKeys.TOKEN));

  describe('object names', () => {
    it('keeps two names of the same millisecond apart by the random part', () => {
      const now = 1_767_225_600_000;

      expect(uploadObjectName('jpeg', now, 0.123456789)).not.toBe(uploadObjectName('jpeg', now, 0.987654321));
    });

    // The random part is the fraction's base-36 digits without the leading "0.": 0.5 is 18/36,
    // written "0.i", which leaves "i", and 0.25 is 9/36, which leaves "9".
    it.each([
      ['jpeg', 0.5, 'qevDocumentUploads/1767225600000_i.jpeg'],
      ['PNG', 0.25, 'qevDocumentUploads/1767225600000_9.PNG'],
      ['heic', 0.1, 'qevDocumentUploads/1767225600000_3lllllllllm.heic'],
    ])('ends in the format %s as given', (format, random, name) => {
      expect(uploadObjectName(format, 1_767_225_600_000, random)).toBe(name);
    });
  });

  describe('uploadImage', () => {
    it('stores the image under a new name and resolves with its download address, progress 0 to 100', async () => {
      const before = uploads.uploadPercent();
      const upload = uploads.uploadImage(new Blob([JPEG], { type: 'image/jpeg' }), 'jpeg');
      // Read before the await: uploadImage runs synchronously up to its first await, so the
      // progress is already 0 here. After the await it would be 100.
      const during = uploads.uploadPercent();

      const url = await upload;

      expect([before, during, uploads.uploadPercent()]).toEqual([null, 0, 100]);
      expect(url).toMatch(new RegExp(`^${sandboxUrl}/hosted/storage/qevDocumentUploads/\\d+_[0-9a-z]+\\.jpeg$`));
      expect(await bytesAt(url)).toEqual([...JPEG]);
    });

    it('follows only the latest upload: an earlier one finishing late no longer moves the progress', async () => {
      // Holds the first upload back for 300 ms, so the second one, a png the pattern does not
      // match, can finish before it.
      await fault({ method: 'PUT', pathRegex: '^/hosted/storage/qevDocumentUploads/.*\\.gif$', delayMs: 300 });
      const first = uploads.uploadImage(JPEG, 'gif');
      await uploads.uploadImage(JPEG, 'png');

      // The uploads took numbers 1 and 2, and clearing moves the counter to 3. When the gif ends,
      // its report(100) compares 1 with 3 and is dropped; without that check the progress would
      // read 100 instead of null.
      uploads.clearUploadPercent();
      await first;

      expect(uploads.uploadPercent()).toBeNull();
    });

    it('rejects with the storage failure', async () => {
      await fault({
        method: 'PUT',
        pathRegex: '^/hosted/storage/qevDocumentUploads/.*\\.bmp$',
        status: 507,
        body: { code: 'resource-exhausted', message: 'full' },
      });

      await expect(uploads.uploadImage(JPEG, 'bmp')).rejects.toMatchObject({ code: 'resource-exhausted' });
    });

    it('rejects when the address cannot be had', async () => {
      // Only the address lookup fails here. The bytes are stored by then, yet the caller still
      // gets a rejection, because there is no address to return.
      await fault({
        method: 'GET',
        pathRegex: '^/hosted/storage-url/qevDocumentUploads/.*\\.tiff$',
        status: 404,
        body: { code: 'not-found', message: 'gone' },
      });

      await expect(uploads.uploadImage(JPEG, 'tiff')).rejects.toMatchObject({ code: 'not-found' });
    });
  });

  describe('deleteImage', () => {
    it('deletes the object the address points to', async () => {
      const url = await uploads.uploadImage(JPEG, 'jpeg');

      uploads.deleteImage(url);

      // deleteImage returns no promise to wait for, so the address is polled until it stops
      // serving the bytes.
      await vi.waitFor(async () => expect(await bytesAt(url)).toEqual([]));
    });

    it('returns at once and reports nothing for an address it cannot delete', () => {
      expect(() => uploads.deleteImage('https://elsewhere.example/x.jpeg')).not.toThrow();
    });
  });

  describe('uploadImageAmazon', () => {
    it("posts the caller's multipart form with the bearer header and resolves url and base64", async () => {
      const form = new FormData();
      form.append('attachment', new Blob([JPEG], { type: 'image/jpeg' }), 'upload.jpeg');

      const reply = await uploads.uploadImageAmazon(form);

      // The token is unique to this test and preflights are filtered out, so the first entry is
      // the upload itself.
      const [request] = await requestsWith(token);
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/api/v1/media/private-uploads');
      // The boundary is generated when the form is sent, so the test can check only that there is
      // one.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.body).toContain('Content-Disposition: form-data; name="attachment"; filename="upload.jpeg"');
      expect(reply.base64).toBe(`data:image/jpeg;base64,${btoa(String.fromCharCode(...JPEG))}`);
      expect(await bytesAt(reply.url)).toEqual([...JPEG]);
    });

    it('rejects with the HTTP failure', async () => {
      const form = new FormData();
      // The part is named "photo" instead of "attachment", which makes the sandbox answer 400.
      form.append('photo', new Blob([JPEG], { type: 'image/jpeg' }), 'upload.jpeg');

      // Turns the rejection into a value that several checks can look at; if the upload succeeded,
      // the reply would fail the instance check below.
      const failure = await uploads.uploadImageAmazon(form).catch((e: unknown) => e);

      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(400);
      expect((failure as HttpErrorResponse).error.message).toContain('"attachment" is missing');
    });
  });

  it('keeps private uploads in the object store', async () => {
    const form = new FormData();
    form.append('attachment', new Blob([JPEG], { type: 'image/jpeg' }), 'upload.jpeg');
    const { url } = await uploads.uploadImageAmazon(form);

    const { objects } = await control<{ objects: Record<string, { contentType: string }> }>('GET', 'data');

    // What follows "/object-store/" in the address is the key in the sandbox's object table:
    // bucket, client code, then file name. The 100245 expected below is the crmCode of NADEESHA,
    // for whom the token was issued.
    const key = url.slice(`${sandboxUrl}/object-store/`.length);
    expect(objects[key]).toMatchObject({ contentType: 'image/jpeg' });
    expect(key).toMatch(/^qev-private-uploads\/100245\/[0-9a-f-]+\.jpeg$/);
  });
});
