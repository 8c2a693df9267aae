/*
 * Table checks of the pipe's text: amounts lose their sign (-7 gives "R$ 7,00"), and null, blank
 * or unreadable input falls back to "R$ 0,00" and never shows as NaN.
 */
import { BrlPipe } from './brl-pipe';

describe('BrlPipe', () => {
  const pipe = new BrlPipe();

  it.each([
    [0, 'R$ 0,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    [NaN, 'R$ 0,00'],
    ['não é número', 'R$ 0,00'],
    [-7, 'R$ 7,00'],
    ['12.5', 'R$ 12,50'],
    [1234.5, 'R$ 1.234,50'],
    [0.05, 'R$ 0,05'],
  ])('%j shows %s', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });

  // The cast lets extra arguments past the type check; a template could pass them, and the prefix
  // must stay "R$ ".
  it('ignores any argument after the value', () => {
    const transform = pipe.transform as (value: unknown, ...rest: unknown[]) => string;
    expect(transform.call(pipe, 10, 'USD', true)).toBe('R$ 10,00');
  });
});
