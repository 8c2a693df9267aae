import type { FechamentoDiario } from './fechamento-diario';

/**
 * The closing arrives as a JSON text inside the JSON reply: the client's decoding leaves the
 * record's own JSON, decoded here once more. Anything but a record (not JSON, null, a number, a
 * list) is no closing.
 */
export function lerFechamento(texto: unknown): FechamentoDiario | undefined {
  if (typeof texto !== 'string') return undefined;
  let registro: unknown;
  try {
    registro = JSON.parse(texto);
  } catch {
    return undefined;
  }
  return typeof registro === 'object' && registro !== null && !Array.isArray(registro)
    ? (registro as FechamentoDiario)
    : undefined;
}
