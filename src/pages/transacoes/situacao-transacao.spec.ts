import { computed } from '@angular/core';
import { acompanharSituacao, alterarTipoSituacao, diaMesAno, situacaoCor, situacaoTexto } from './situacao-transacao';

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

describe('acompanharSituacao', () => {
  it('keeps the same record, its fields and its JSON, and makes a status write visible to what reads it', () => {
    const record = { lngAutorizacao: 7, strSituacao: 'P' };
    expect(acompanharSituacao(record)).toBe(record);
    const grupo = computed(() => alterarTipoSituacao(record.strSituacao));
    expect(grupo()).toBe('P');

    record.strSituacao = 'A';
    expect(grupo()).toBe('A');
    expect(JSON.parse(JSON.stringify(record))).toEqual({ lngAutorizacao: 7, strSituacao: 'A' });
    expect(Object.keys(record)).toEqual(['lngAutorizacao', 'strSituacao']);
  });

  it('wraps a record once, so a second caller sees the first caller\'s writes', () => {
    const record = { strSituacao: 'A' };
    acompanharSituacao(record);
    const texto = computed(() => situacaoTexto(record.strSituacao));
    acompanharSituacao(record);
    record.strSituacao = 'C';
    expect(texto()).toBe('Cancelada');
  });

  it('leaves what is not a record alone', () => {
    expect(acompanharSituacao(null as unknown as { strSituacao: string })).toBeNull();
  });
});
