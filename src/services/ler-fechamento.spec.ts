/*
 * Checks that the day's closing is decoded from the reply's inner JSON text, and that a reply of
 * another shape gives undefined instead of throwing.
 */
import { lerFechamento } from './ler-fechamento';

describe('lerFechamento', () => {
  it('decodes the record out of the inner JSON text, values untouched', () => {
    const inner = JSON.stringify({
      Terminal: '10000001',
      Data: '15/01/2027',
      ValorAVista: '1.234,50',
      ValorPontuacao: 80,
    });
    expect(lerFechamento(inner)).toEqual({
      Terminal: '10000001',
      Data: '15/01/2027',
      ValorAVista: '1.234,50',
      ValorPontuacao: 80,
    });
  });

  // Exactly one layer is decoded: the text wrapped twice parses to a string, not a record. The
  // JSON null needs its own row because typeof null is "object".
  it.each<[string, unknown]>([
    ['text that is not JSON', 'Fechamento indisponível'],
    ['an empty text', ''],
    ['the JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON text once more', JSON.stringify(JSON.stringify({ Terminal: '1' }))],
    ['a JSON list', '[{"Terminal":"1"}]'],
    ['a record not wrapped in a text', { Terminal: '1' }],
    ['no reply at all', null],
  ])('takes %s as no closing', (_caso, reply) => {
    expect(lerFechamento(reply)).toBeUndefined();
  });
});
