// Made on first use: building a number format loads the locale's data, a long task on a slow
// phone, and the sign-in form formats no amount.
let ptBr: Intl.NumberFormat | undefined;
const PT_BR = () =>
  (ptBr ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }));

/**
 * The largest amount the amount field hands on to the cent: beyond it `BrlToFloat`'s number no
 * longer holds every cent (R$ 90.071.992.547.409,91).
 */
export const MAIOR_VALOR = Number.MAX_SAFE_INTEGER / 100;

/** Masked text to digits or numbers, and numbers to pt-BR text. */
export class FormatHelper {
  static OnlyNumbers<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    return text.replace(/\D/g, '');
  }

  /**
   * The amount an amount-mask text stands for. A leading "," counts as "0,": deleting the first
   * digit of "0,50" leaves ",50", which is fifty cents, not fifty reais.
   */
  static BrlToFloat<T extends string | null | undefined>(text: T): T | number {
    if (!text) return text;
    let s = text.replace(/^[^\d,]+/, '');
    s = s.replace(/\./g, '').replace(',', '.');
    const m = /^\d*\.?\d*/.exec(s)?.[0] ?? '';
    // A lone "," holds no digit at all and stays not-a-number.
    if (!/\d/.test(m)) return NaN;
    return Number(m.startsWith('.') ? `0${m}` : m);
  }

  static FloatToBrl(value: number | string | null | undefined): string | null | undefined {
    if (value === null || value === undefined || value === '')
      return value as null | undefined | '';
    const n = typeof value === 'number' ? value : Number(value);
    // Half up on the cents, on the absolute value (Intl rounds half away from zero already).
    return PT_BR().format(Math.abs(n));
  }
}
