import { param, type ApiRequest } from './route.ts';

/** The phone of an SMS receipt call, as area code plus number, or undefined when malformed. */
export function phoneOf(
  req: ApiRequest,
  ddd: unknown = param(req, 'strDdd'),
  fone: unknown = param(req, 'strFone'),
): string | undefined {
  if (typeof ddd !== 'string' || typeof fone !== 'string') return undefined;
  if (!/^\d{2}$/.test(ddd) || !/^\d{8,9}$/.test(fone)) return undefined;
  return ddd + fone;
}
