/*
 * Checks the status lookups and the date text against tables of input and result, the unknown and
 * the malformed included. The "toString" row guards against taking a name inherited from
 * Object.prototype for a status code.
 */
import { alterarTipoSituacao, diaMesAno, situacaoCor, situacaoTexto } from './situacao-transacao';

describe('transaction status', () => {
  it.each([
    ['A', 'A', 'success', 'Confirmada'],
    ['L', 'A', 'success', 'Confirmada'],
    ['P', 'P', 'warning', 'Pendente'],
    ['C', 'C', 'danger', 'Cancelada'],
    ['E', 'C', 'danger', 'Desfeita'],
    ['X', undefined, undefined, ''],
    ['a', undefined, undefined, ''],
    ['toString', undefined, undefined, ''],
    [undefined, undefined, undefined, ''],
  ])('%s: group %s, colour %s, text %j', (code, grupo, cor, texto) => {
    expect(alterarTipoSituacao(code)).toBe(grupo);
    expect(situacaoCor(code)).toBe(cor);
    expect(situacaoTexto(code)).toBe(texto);
  });

  // The day comes from the text itself, so the row ending in Z keeps 05/01 in whatever time zone
  // the tests run.
  it.each([
    ['2027-01-05T00:00:00', '05/01/2027'],
    ['2027-01-05T00:00:00Z', '05/01/2027'],
    ['2027-12-31', '31/12/2027'],
    ['05/01/2027', ''],
    [null, ''],
  ])('the date %j reads %j', (text, shown) => {
    expect(diaMesAno(text)).toBe(shown);
  });
});
