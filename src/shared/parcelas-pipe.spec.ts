import { ParcelasPipe } from './parcelas-pipe';

describe('ParcelasPipe', () => {
  const pipe = new ParcelasPipe();

  it.each([
    [1, 'À Vista'],
    [12, '12 X'],
    [3, '3 X'],
    // a count that arrives as text is never "À Vista"
    ['1', '1 X'],
    ['12', '12 X'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%j shows %j', (value, text) => {
    expect(pipe.transform(value)).toBe(text);
  });
});
