/*
 * Compares both parts cut from full, short, overlong and missing phone texts; null, undefined and
 * empty input give two empty strings.
 */
import { cortaTelefone } from './telefone';

describe('cortaTelefone', () => {
  it.each([
    ['(11) 98765-4321', '11', '987654321'],
    ['(11) 98765-4321 ', '11', '987654321'],
    ['(21) 3456-7890', '21', '34567890'],
    ['11987654321', '11', '987654321'],
    ['(11) 98765-432199', '11', '987654321'],
    ['(1', '1', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j gives area code %j and number %j', (text, ddd, numero) => {
    expect(cortaTelefone(text)).toEqual({ ddd, numero });
  });

  it('removes only the first bracket pair and hyphen, then every blank', () => {
    // After the removals "(11)98-7" is left, and its first two characters become the area code.
    expect(cortaTelefone('((11)) 9-8-7')).toEqual({ ddd: '(1', numero: '1)98-7' });
  });
});
