/*
 * Pins the text that queryText and strictParams produce: both must encode the same awkward values
 * identically, and both write null or undefined as an empty value.
 */
import { queryText, strictParams } from './strict-param-codec';

describe('query encoding', () => {
  const awkward = { a: 'x y', b: 'p&q=r', c: '1+1', d: 'ç/?#%' };

  it('queryText keeps the order and encodes every value on its own', () => {
    const text = queryText(awkward);
    expect(text).toBe('a=x%20y&b=p%26q%3Dr&c=1%2B1&d=%C3%A7%2F%3F%23%25');
    // URLSearchParams reads a raw "+" as a blank, so '1+1' survives the round trip because it was
    // written as 1%2B1.
    expect(Object.fromEntries(new URLSearchParams(text))).toEqual(awkward);
  });

  it('strictParams encodes what the default codec leaves raw, "+" first of all', () => {
    const text = strictParams(awkward).toString();
    expect(text).toBe('a=x%20y&b=p%26q%3Dr&c=1%2B1&d=%C3%A7%2F%3F%23%25');
  });

  it.each([
    [null, 'v='],
    [undefined, 'v='],
    [0, 'v=0'],
    [false, 'v=false'],
  ])('a value of %j is written as %s', (value, text) => {
    expect(queryText({ v: value })).toBe(text);
    expect(strictParams({ v: value }).toString()).toBe(text);
  });
});
