import { valorComPonto } from './valor-decimal';

describe('valorComPonto', () => {
  it.each([
    ['1.234,56', '1234.56'],
    ['1.234.567,89', '1234567.89'],
    ['10,00', '10.00'],
    ['0,05', '0.05'],
    // What the mask leaves when the last digit of 0,05 is deleted: passed on as it stands.
    ['0,0', '0.0'],
    ['', ''],
    [null, ''],
  ])('%j travels as %j', (typed, sent) => {
    expect(valorComPonto(typed)).toBe(sent);
  });
});
