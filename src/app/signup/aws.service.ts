import { Injectable, inject, signal } from '@angular/core';
import type { S3Client } from '@aws-sdk/client-s3';
import { ENVIRONMENT } from '../core/environment';
import type { CameraPhoto } from '../core/native/camera';
import { OBJECT_STORE_ADDRESSING } from '../core/upload/object-store-addressing';
import { CONTENT_TYPES, detectImageFormat, objectKey } from './wizard/photo-format';

/** The photo is no JPEG, PNG or HEIC image; nothing is uploaded. */
export class UnsupportedImageError extends Error {
  constructor() {
    super('Only JPEG, PNG and HEIC photos can be uploaded.');
    this.name = 'UnsupportedImageError';
  }
}

/** The parts of the S3 client this service uses, loaded with the first upload. */
export interface ObjectStoreSdk {
  client: Pick<S3Client, 'send'>;
  put(input: { Bucket: string; Key: string; Body: Uint8Array; ACL: 'public-read'; ContentType: string }): unknown;
}

/** Uploads the sign-up's document photos to the object store. */
@Injectable({ providedIn: 'root' })
export class AwsService {
  private readonly s3 = inject(ENVIRONMENT).S3;
  private readonly addressing = inject(OBJECT_STORE_ADDRESSING);
  private readonly inProgress = signal(false);
  private sdk: Promise<ObjectStoreSdk> | null = null;

  /** True from the start of an upload until one ends; shared by every document block. */
  readonly uploadingInProgress = this.inProgress.asReadonly();

  /** Uploads the photo and resolves its public address; rejects for an image of another kind or a failed upload. */
  async uploadFile(photo: CameraPhoto): Promise<string> {
    this.inProgress.set(true);
    try {
      const bytes = base64Bytes(photo.base64String);
      // The bytes decide the format and the content type, whatever the device reported.
      const format = detectImageFormat(bytes);
      if (!format) {
        throw new UnsupportedImageError();
      }
      const key = objectKey(Date.now(), crypto.randomUUID(), format);
      const sdk = await this.loadSdk();
      await sdk.client.send(
        sdk.put({
          Bucket: this.s3.BUCKET_NAME,
          Key: key,
          Body: bytes,
          // The back office opens the documents by their address.
          ACL: 'public-read',
          ContentType: CONTENT_TYPES[format],
        }) as never,
      );
      return `${this.s3.BASE_URL.replace(/\/?$/, '/')}${key}`;
    } catch (error) {
      const { name, message } = (error ?? {}) as { name?: string; message?: string };
      console.warn('The document photo could not be uploaded.', name, message);
      throw error;
    } finally {
      this.inProgress.set(false);
    }
  }

  /** The bytes of Base64 text as a blob of the given type, decoded in slices of `sliceSize` characters. */
  b64toBlob(base64: string, contentType = '', sliceSize = 512): Blob {
    const text = atob(base64);
    const parts: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < text.length; offset += sliceSize) {
      const slice = text.slice(offset, offset + sliceSize);
      const part = new Uint8Array(slice.length);
      for (let i = 0; i < slice.length; i++) {
        part[i] = slice.charCodeAt(i);
      }
      parts.push(part);
    }
    return new Blob(parts, { type: contentType });
  }

  /** The S3 client, in a chunk of its own that loads with the first upload. */
  protected loadSdk(): Promise<ObjectStoreSdk> {
    this.sdk ??= import('@aws-sdk/client-s3').then(
      ({ S3Client, PutObjectCommand }) => ({
        client: new S3Client({
          region: this.s3.REGION,
          credentials: { accessKeyId: this.s3.ACCESS_KEY, secretAccessKey: this.s3.SECRET_KEY },
          endpoint: this.addressing.endpoint,
          forcePathStyle: this.addressing.forcePathStyle,
          requestChecksumCalculation: 'WHEN_REQUIRED',
        }),
        put: (input) => new PutObjectCommand(input),
      }),
      (error: unknown) => {
        this.sdk = null;
        throw error;
      },
    );
    return this.sdk;
  }
}

function base64Bytes(base64: string): Uint8Array {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    bytes[i] = text.charCodeAt(i);
  }
  return bytes;
}
