/*
 * Pins down the three conversions between masked text, numbers and pt-BR amounts, including what
 * each does with empty input.
 */
import { FormatHelper } from './format-helper';

describe('FormatHelper', () => {
  it.each([
    ['12.345.678/0001-90', '12345678000190'],
    ['(11) 98765-4321', '11987654321'],
    ['abc', ''],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('OnlyNumbers(%j) is %j', (text, digits) => {
    expect(FormatHelper.OnlyNumbers(text)).toBe(digits);
  });

  // Leading characters go up to the first digit or comma, which also takes a minus: "-7,00" gives
  // 7. Reading then stops at the first character that fits no number, so "12,34 e mais" gives
  // 12.34.
  it.each([
    ['1.234,56', 1234.56],
    ['1.000.000,00', 1_000_000],
    ['0,05', 0.05],
    ['0,00', 0],
    ['5', 5],
    // left as typed after a deletion
    ['1.234,5', 1234.5],
    ['.234,56', 234.56],
    // the first "0" of "0,50" deleted: fifty cents, not fifty reais
    [',50', 0.5],
    ['R$ ,50', 0.5],
    ['R$ 1.234,56', 1234.56],
    ['-7,00', 7],
    ['12,34 e mais', 12.34],
    ['abc', NaN],
    [',', NaN],
    ['R$ ', NaN],
  ])('BrlToFloat(%j) is %d', (text, value) => {
    // `toBe` compares by `Object.is`, so the NaN rows match too.
    expect(FormatHelper.BrlToFloat(text)).toBe(value);
  });

  it.each([[''], [null], [undefined]])('BrlToFloat(%j) gives no number: the input back', (text) => {
    expect(FormatHelper.BrlToFloat(text)).toBe(text);
  });

  // 0.125 is exact in binary, a true half cent, and so shows the rounding up to "0,13" for both
  // signs.
  it.each([
    [1234.5, '1.234,50'],
    [-20, '20,00'],
    [0, '0,00'],
    [1_000_000, '1.000.000,00'],
    [0.125, '0,13'],
    [-0.125, '0,13'],
    [12.344, '12,34'],
    ['12.5', '12,50'],
    ['-3', '3,00'],
  ])('FloatToBrl(%j) is %s', (value, text) => {
    expect(FormatHelper.FloatToBrl(value)).toBe(text);
  });

  it.each([[''], [null], [undefined]])('FloatToBrl(%j) gives the input back', (value) => {
    expect(FormatHelper.FloatToBrl(value)).toBe(value);
  });
});
