import { capturaNsu } from './captura-nsu';

describe('capturaNsu', () => {
  it.each([
    [0, 0, 0, '000000'],
    [3, 4, 5, '030405'],
    [15, 4, 5, '150405'],
    [12, 0, 0, '120000'],
    [23, 59, 59, '235959'],
  ])('%i:%i:%i is %s', (h, m, s, nsu) => {
    expect(capturaNsu(new Date(2026, 5, 15, h, m, s))).toBe(nsu);
  });

  it('keeps the 24-hour clock even where the locale writes 12-hour times', () => {
    const tarde = new Date(2026, 5, 15, 15, 4, 5);
    expect(tarde.toLocaleTimeString('en-US')).toContain('PM');
    expect(capturaNsu(tarde)).toBe('150405');
    expect(capturaNsu(new Date(2026, 5, 15, 3, 4, 5))).not.toBe(capturaNsu(tarde));
  });
});
