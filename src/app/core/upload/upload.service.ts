import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { PrivateUploadReply } from '../api/reference';
import { ENVIRONMENT } from '../environment';
import { HostedBackend } from '../hosted-backend/hosted-backend';
import { FailureForms, bearerHeaders } from '../http/rest';

/** The file-storage folder of payment-slip photos. */
const UPLOAD_FOLDER = 'qevDocumentUploads/';

/**
 * "qevDocumentUploads/<ms since 1970>_<base-36 digits of a random fraction>.<format>". The random part keeps
 * two uploads of the same millisecond apart; the format is used as the caller gives it.
 */
export function uploadObjectName(format: string, now: number = Date.now(), random: number = Math.random()): string {
  return `${UPLOAD_FOLDER}${now}_${random.toString(36).slice(2)}.${format}`;
}

/** Photos attached to payment requests: the hosted file storage, and the API's "media/private-uploads". */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly backend = inject(HostedBackend);
  private readonly http = inject(HttpClient);
  private readonly env = inject(ENVIRONMENT);
  private readonly forms = inject(FailureForms);

  private readonly percent = signal<number | null>(null);
  /** Which upload `percent` follows; an older upload that is still running no longer writes it. */
  private current = 0;

  /**
   * The progress of the latest upload in per cent (0 to 100), or null when none is followed. The hosted
   * backend reports only the start and the end of an upload, so it moves from 0 to 100.
   */
  readonly uploadPercent = this.percent.asReadonly();

  /** Stops showing progress, as a form does when its photo is deleted. */
  clearUploadPercent(): void {
    this.current++;
    this.percent.set(null);
  }

  /**
   * Uploads the image under a new object name and resolves with its download address; rejects with the
   * failure of the upload or of the address lookup.
   */
  async uploadImage(image: Blob | Uint8Array, format: string): Promise<string> {
    const name = uploadObjectName(format);
    const upload = ++this.current;
    const report = (value: number) => {
      if (upload === this.current) {
        this.percent.set(value);
      }
    };
    report(0);
    await this.backend.uploadBytes(name, image, `image/${format}`);
    report(100);
    return this.backend.downloadUrl(name);
  }

  /** F1. Posts the caller's multipart form (one part, `attachment`) with the bearer header. */
  uploadImageAmazon(formData: FormData): Promise<PrivateUploadReply> {
    return this.forms.rejects(
      firstValueFrom(
        this.http.post<PrivateUploadReply>(`${this.env.API_URL}media/private-uploads`, formData, {
          headers: bearerHeaders(),
        }),
      ),
    );
  }

  /** Deletes the stored object the address points to; returns at once and reports nothing. */
  deleteImage(url: string): void {
    this.backend.deleteByUrl(url).catch(() => undefined);
  }
}
