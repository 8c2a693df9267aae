/**
 * The pattern formatter behind the input masks. "0" is a digit place, "#" a digit place that
 * repeats with its neighbouring literal, anything else a literal.
 */
const PLACE = /[0#]/;

/**
 * Fills from the left. A literal is written only once a digit lands after it, so the text always
 * ends at its last digit (spare digits beyond the last place would otherwise leave a dangling
 * literal, such as the phone pattern's closing blank).
 */
export function applyPattern(pattern: string, digits: string): string {
  let out = '';
  let pending = '';
  let next = 0;
  for (const c of pattern) {
    if (next >= digits.length) break;
    if (PLACE.test(c)) {
      out += pending + digits[next++];
      pending = '';
    } else {
      pending += c;
    }
  }
  return out;
}

/**
 * Fills an amount pattern such as "#.##0,00" from the right: the last digits become the decimals,
 * the "0" places are padded with zeros, and the integer part grows in groups of three.
 */
export function applyAmountPattern(pattern: string, digits: string): string {
  if (!digits) return '';
  const decimalAt = pattern.search(/[^0#]0*$/);
  const intPattern = decimalAt < 0 ? pattern : pattern.slice(0, decimalAt);
  const decimalMark = decimalAt < 0 ? '' : pattern[decimalAt];
  const decPlaces = decimalAt < 0 ? 0 : pattern.length - decimalAt - 1;
  const groupMark = intPattern.match(/[^0#]/)?.[0] ?? '';
  const minInt = (intPattern.match(/0/g) ?? []).length;
  const padded = digits.padStart(decPlaces + minInt, '0');
  const intDigits = padded.slice(0, padded.length - decPlaces);
  const grouped = groupMark ? intDigits.replace(/\B(?=(\d{3})+(?!\d))/g, groupMark) : intDigits;
  return decPlaces ? `${grouped}${decimalMark}${padded.slice(padded.length - decPlaces)}` : grouped;
}
