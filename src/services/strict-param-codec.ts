import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Angular's default codec leaves `+ = / ? : @ $ , ;` raw, and a raw "+" reads as a blank on the
 * server. Every value we send is encoded the way encodeURIComponent does it.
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

/** Query parameters in the order given, each value strictly encoded. */
export function strictParams(
  pairs: Record<string, string | number | boolean | null | undefined>,
): HttpParams {
  let params = new HttpParams({ encoder: new StrictParamCodec() });
  for (const [name, value] of Object.entries(pairs))
    params = params.append(name, value == null ? '' : String(value));
  return params;
}

/** "name=value&…" with each value encoded, for the calls that carry their arguments in the path. */
export function queryText(
  pairs: Record<string, string | number | boolean | null | undefined>,
): string {
  return Object.entries(pairs)
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}
