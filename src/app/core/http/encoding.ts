import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Percent-encodes every query key and value with encodeURIComponent. Angular's default codec leaves "+",
 * "=", "@" and others raw, so a typed "a+b@x.lk" would reach the server as "a b@x.lk".
 */
export class StrictParamCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** Query parameters in the given order, every value percent-encoded; empty values stay empty ("size="). */
export function queryParams(fields: Record<string, string | number | boolean>): HttpParams {
  let params = new HttpParams({ encoder: new StrictParamCodec() });
  for (const [key, value] of Object.entries(fields)) {
    params = params.set(key, String(value));
  }
  return params;
}

/** A form-urlencoded body in the given order, every value percent-encoded. */
export function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}
