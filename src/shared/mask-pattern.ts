/**
 * The pattern formatter behind the input masks. "0" (and "9") is a digit place, "#" a digit place
 * that repeats with its neighbouring literal, anything else a literal.
 */
const PLACE = /[09#]/;

/** Fills from the left; a literal is written only when a digit follows it, and spare digits are dropped. */
export function applyPattern(pattern: string, digits: string): string {
  let out = '';
  let next = 0;
  for (const c of pattern) {
    if (next >= digits.length) break;
    out += PLACE.test(c) ? digits[next++] : c;
  }
  return out;
}

/**
 * Fills an amount pattern such as "#.##0,00" from the right: the last digits become the decimals,
 * the "0" places are padded with zeros, and the integer part grows in groups of three.
 */
export function applyAmountPattern(pattern: string, digits: string): string {
  if (!digits) return '';
  const decimalMark = pattern.match(/[^09#](?=[09]*$)/)?.[0] ?? '';
  const [intPattern, decPattern = ''] = decimalMark ? [pattern.slice(0, pattern.lastIndexOf(decimalMark)), pattern.slice(pattern.lastIndexOf(decimalMark) + 1)] : [pattern, ''];
  const groupMark = intPattern.match(/[^09#]/)?.[0] ?? '';
  const minInt = (intPattern.match(/0/g) ?? []).length;
  const padded = digits.padStart(decPattern.length + minInt, '0');
  const intDigits = padded.slice(0, padded.length - decPattern.length);
  const decDigits = padded.slice(padded.length - decPattern.length);
  const grouped = groupMark ? intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, groupMark) : intDigits;
  return decPattern ? `${grouped}${decimalMark}${decDigits}` : grouped;
}
