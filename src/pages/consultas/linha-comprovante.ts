/** One printed line of a query receipt: its label at the left, its value on the right. */
export interface LinhaComprovante {
  rotulo: string;
  valor: string;
  /** A blank line and a break: the gap between the store's lines and the query's. */
  vazia?: true;
}

/** A value as the processor sent it: absent is nothing, a number keeps its own decimals. */
export function texto(value: unknown): string {
  return value == null ? '' : String(value);
}
