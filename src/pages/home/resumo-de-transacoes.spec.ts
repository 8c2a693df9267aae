import { diaDoResumo } from './resumo-de-transacoes';

describe('diaDoResumo', () => {
  it.each([
    ['2027-01-15T00:00:00', '15/01/2027'],
    // Midnight of the first of a month: through Date in a zone west of Greenwich this would be the 31st.
    ['2027-01-01T00:00:00', '01/01/2027'],
    ['2026-12-31T23:59:59-03:00', '31/12/2026'],
    ['2027-03-09', '09/03/2027'],
    [' 2027-03-09T00:00:00Z', '09/03/2027'],
    ['09/03/2027', '09/03/2027'],
  ])('reads the day of %j as %s', (text, shown) => {
    expect(diaDoResumo(text)).toBe(shown);
  });

  it.each([[undefined], [null], [''], ['hoje'], [20270115], ['2027-1-5']])(
    'shows nothing for %j',
    (text) => {
      expect(diaDoResumo(text)).toBe('');
    },
  );
});
