/**
 * An amount typed with the "brl" mask as the decimal text with a point that the payment and the
 * conditions calls carry: every thousands point goes, then the comma becomes the point
 * ("1.234,56" → "1234.56"). Only the masked text is worked on; nothing is rounded or checked.
 */
export function valorComPonto(texto: string | null | undefined): string {
  return (texto ?? '').replace(/\./g, '').replace(',', '.');
}
