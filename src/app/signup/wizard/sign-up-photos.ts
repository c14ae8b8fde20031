import { computed, signal } from '@angular/core';
import type { SignUpAttachment } from '../../core/api/login-session';
import type { FirebaseService } from '../../core/firebase/firebase.service';
import type { Camera, PhotoSource } from '../../core/native/camera';
import type { AwsService } from '../aws.service';
import { OTHER_PROOF } from './sign-up-options';
import { logFailure } from './sign-up-saves';

/** The documents the sign-up asks photos of. */
export const DOCUMENT_TYPES = [
  'PASSPORT',
  'NIC',
  'NIC_BACK',
  'DRIVING_LICENCE',
  'AFFIDAVIT',
  'PROOF_OF_ADDRESS',
  'ACCOUNT_VERIFICATION_DOC',
  'FATCA',
  'POWER_OF_ATTORNEY',
] as const;
export type DocumentType = (typeof DOCUMENT_TYPES)[number];

export interface PhotoServices {
  camera: Pick<Camera, 'getPhoto'>;
  aws: Pick<AwsService, 'uploadFile'>;
  fb: Pick<FirebaseService, 'uploadImageSignUpForm' | 'removeImageSignUpForm'>;
  /** The wizard's auto-save, run after each photo is recorded. */
  autoUpdate(): void;
}

/** The attached document photos: the attachment list, the photo shown per type, attach and remove. */
export class SignUpPhotos {
  private readonly list = signal<SignUpAttachment[]>([]);
  private readonly shownByType = signal<Partial<Record<DocumentType, string>>>({});

  readonly attachments = this.list.asReadonly();
  readonly shown = this.shownByType.asReadonly();
  readonly has = computed(() => {
    const shown = this.shownByType();
    return (type: DocumentType) => !!shown[type];
  });

  constructor(private readonly services: PhotoServices) {}

  /**
   * Takes or picks a photo, uploads it and records it. A cancelled camera or a failed upload changes
   * nothing; a failed record keeps the photo, which the next step save writes.
   */
  async addImage(
    source: PhotoSource,
    attachmentType: DocumentType,
    docType: string,
    description?: string | null,
  ): Promise<void> {
    let url: string;
    try {
      const photo = await this.services.camera.getPhoto(source);
      url = await this.services.aws.uploadFile(photo);
    } catch (error) {
      logFailure('photo', error);
      return;
    }
    this.shownByType.update((shown) => ({ ...shown, [attachmentType]: url }));
    const record: SignUpAttachment = { attachmentType, docType, url };
    if (attachmentType === 'PROOF_OF_ADDRESS' && docType === OTHER_PROOF) {
      record.description = description ?? '';
    }
    this.list.update((list) => [...list.filter((a) => a.attachmentType !== attachmentType), record]);
    try {
      await this.services.fb.uploadImageSignUpForm(record);
    } catch (error) {
      logFailure('photo record', error);
      return;
    }
    this.services.autoUpdate();
  }

  /** The thumbnail goes, the first record of the type leaves the list, and the document gets the list. */
  removeNIC(photoField: string, attachmentType: DocumentType): void {
    this.shownByType.update((shown) => {
      const { [attachmentType]: _removed, ...rest } = shown;
      return rest;
    });
    const list = [...this.list()];
    const at = list.findIndex((a) => a.attachmentType === attachmentType);
    if (at !== -1) {
      list.splice(at, 1);
    }
    this.list.set(list);
    void this.services.fb.removeImageSignUpForm(list, photoField, attachmentType);
  }

  /** The saved attachments, each shown as the photo of its type. */
  restore(attachments: unknown): void {
    const list = Array.isArray(attachments)
      ? (attachments as SignUpAttachment[]).filter((a) => a && typeof a.url === 'string')
      : [];
    this.list.set(list);
    const shown: Partial<Record<DocumentType, string>> = {};
    for (const a of list) {
      shown[a.attachmentType as DocumentType] = a.url;
    }
    this.shownByType.set(shown);
  }
}
