import { InjectionToken } from '@angular/core';

/**
 * How the object store of the sign-up documents is addressed. Phone builds use the store's own regional
 * address; development and test builds point the client at the sandbox with path-style addresses.
 */
export interface ObjectStoreAddressing {
  /** An address that replaces the store's own; none in phone builds. */
  endpoint?: string;
  forcePathStyle: boolean;
}

export const OBJECT_STORE_ADDRESSING = new InjectionToken<ObjectStoreAddressing>('ObjectStoreAddressing', {
  providedIn: 'root',
  factory: () => ({ forcePathStyle: false }),
});

/**
 * The path-style endpoint behind a bucket's base address: "http://host/object-store/bucket/" with bucket
 * "bucket" gives "http://host/object-store".
 */
export function pathStyleEndpoint(baseUrl: string, bucket: string): string {
  const trimmed = baseUrl.replace(/\/+$/, '');
  const tail = `/${bucket}`;
  return trimmed.endsWith(tail) ? trimmed.slice(0, -tail.length) : trimmed;
}
