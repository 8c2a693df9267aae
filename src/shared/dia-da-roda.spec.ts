/*
 * Checks the date wheels' pure functions on plain values: clamping a day to its month, reading and
 * writing the ISO text, today's date and the option lists. No component is rendered, and today is
 * passed in where it matters, so results don't hang on the clock.
 */
import { ajustado, comoIso, diaMostrado, hoje, lerIso, opcoesAno, opcoesDia } from './dia-da-roda';

describe('the date wheel days', () => {
  // 2028 is a leap year and keeps 29; 1900 divides by 100 but not by 400, so its February ends on
  // the 28th.
  it.each([
    [
      { ano: 2027, mes: 2, dia: 31 },
      { ano: 2027, mes: 2, dia: 28 },
    ],
    [
      { ano: 2028, mes: 2, dia: 31 },
      { ano: 2028, mes: 2, dia: 29 },
    ],
    [
      { ano: 1900, mes: 2, dia: 29 },
      { ano: 1900, mes: 2, dia: 28 },
    ],
    [
      { ano: 2027, mes: 4, dia: 31 },
      { ano: 2027, mes: 4, dia: 30 },
    ],
    [
      { ano: 2027, mes: 12, dia: 31 },
      { ano: 2027, mes: 12, dia: 31 },
    ],
  ])('a day turned to a shorter month is kept within it: %j', (antes, depois) => {
    expect(ajustado(antes)).toEqual(depois);
  });

  // "2027-02-29" and "2027-13-01" match the pattern yet name no day, so the range checks have to
  // turn them down.
  it.each([
    ['2027-03-09', { ano: 2027, mes: 3, dia: 9 }, '09/03/2027'],
    ['2027-03-09T14:05:00', { ano: 2027, mes: 3, dia: 9 }, '09/03/2027'],
    ['2028-02-29', { ano: 2028, mes: 2, dia: 29 }, '29/02/2028'],
    ['2027-02-29', undefined, ''],
    ['2027-13-01', undefined, ''],
    ['09/03/2027', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('%j is read as %j and shown as %j', (texto, dia, mostrado) => {
    expect(lerIso(texto)).toEqual(dia);
    expect(diaMostrado(texto)).toBe(mostrado);
  });

  it('hands a day on as a calendar date with two-digit month and day', () => {
    expect(comoIso({ ano: 2027, mes: 1, dia: 5 })).toBe('2027-01-05');
    expect(comoIso(lerIso('1999-12-31')!)).toBe('1999-12-31');
  });

  it("starts on the phone's own date, not the UTC one", () => {
    // The date is built in local time. In a zone behind UTC, 23:30 on 1 January is already 2
    // January in UTC, which a UTC reading would return.
    expect(hoje(new Date(2027, 0, 1, 23, 30))).toEqual({ ano: 2027, mes: 1, dia: 1 });
  });

  it('offers the days of the month with two digits, and a century back to this year', () => {
    expect(opcoesDia(2027, 2).map((o) => o.texto)).toEqual(
      Array.from({ length: 28 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
    const anos = opcoesAno(2027);
    // 101 and not 100, because both ends, 1927 and 2027, are on the wheel.
    expect([anos.length, anos[0], anos.at(-1)]).toEqual([
      101,
      { valor: 1927, texto: '1927' },
      { valor: 2027, texto: '2027' },
    ]);
    // A day picked outside that range (typed elsewhere, or a clock moved back) stays on the wheel.
    expect([opcoesAno(2027, 2030).at(-1)!.valor, opcoesAno(2027, 1900)[0]!.valor]).toEqual([
      2030, 1900,
    ]);
  });
});
