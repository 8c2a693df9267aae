/// <reference types="node" />
import { createHash } from 'node:crypto';
import { TestCryptoProvider, decryptBlock, testKeyPair } from '../testing/test-crypto';
import { capturaNsu } from './captura-nsu';
import { dataHoraLocal } from './data-hora-local';
import {
  DadosVenda,
  dadosVendaCredito,
  dadosVendaFidelidade,
  montarPacote,
  textoTransacao,
} from './pacote-operacao';

/**
 * A one-payment purchase record whose overrides are spread last, `t` and `form` separately. A key
 * passed as undefined therefore replaces the default yet stays present, which the CVV cases rely
 * on. By default the CVV member exists and is null, so a test needing it absent must delete it.
 */
function venda(
  t: Partial<DadosVenda['t']> = {},
  form: Partial<DadosVenda['form']> = {},
): DadosVenda {
  return {
    form: {
      strNrPlatico: '6062820000000001',
      strPlasticoValidade: '03/2031',
      strPlasticoSenha: '1234',
      strPlasticoCVV: null,
      strTipoCaptura: 'D',
      ...form,
    },
    t: {
      u: null,
      v: 150.5,
      pz: 1,
      p: null,
      tp: 'avista',
      to: 'C',
      stp: 'avista',
      Crt: '6062820000000001',
      ...t,
    },
  };
}

/** Local wall-clock time with a chosen offset from UTC (minutes east, as in "+05:30" = 330). */
function relogio(offsetLeste: number, local: readonly number[]): Date {
  // `getTimezoneOffset` counts minutes west of UTC, so the sign flips: 330 east is returned as
  // -330, and -180 as 180. The fake changes only the reported offset; the date's fields are still
  // set and read in the machine's own zone, so the wall clock stays as given.
  vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetLeste);
  const [y, mo, d, h, mi, s] = local;
  return new Date(y, mo - 1, d, h, mi, s);
}

// Without this the faked offset would stay on `Date.prototype` for the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('transaction text', () => {
  // Each row gives the record, the numeric `tp`, the offset in minutes east, the local time and
  // the full text. The number is handed in directly, so the record's own `tp` name never shows in
  // the text, while `stp` does. An offset of -570 is 9 × 60 + 30 minutes behind, written "-09:30".
  it.each([
    [
      'a purchase in one payment of R$ 150,50 at 14:03:22, three hours behind UTC',
      venda(),
      1,
      -180,
      [2027, 1, 15, 14, 3, 22],
      '{"u":null,"d":"2027-01-15T14:03:22-03:00","v":150.5,"pz":1,"c":0,"p":null,"tp":1,"to":"C","stp":"avista","Crt":"6062820000000001"}',
    ],
    [
      '"comJuros" in 5 instalments of R$ 100,00, five and a half hours ahead',
      venda({ v: 100, pz: 5, tp: 'comJuros', stp: 'comJuros' }),
      3,
      330,
      [2027, 12, 31, 23, 59, 59],
      '{"u":null,"d":"2027-12-31T23:59:59+05:30","v":100,"pz":5,"c":0,"p":null,"tp":3,"to":"C","stp":"comJuros","Crt":"6062820000000001"}',
    ],
    [
      '"semJuros" at UTC, with one-digit fields padded',
      venda({ v: 1234.56, pz: 10, tp: 'semJuros', stp: 'semJuros' }),
      2,
      0,
      [2027, 3, 5, 0, 4, 9],
      '{"u":null,"d":"2027-03-05T00:04:09+00:00","v":1234.56,"pz":10,"c":0,"p":null,"tp":2,"to":"C","stp":"semJuros","Crt":"6062820000000001"}',
    ],
    [
      'a loyalty earning on a 19-digit card, half an hour off the hour behind UTC',
      venda({ v: 0.01, to: 'F', tp: 'fdPontuar', stp: 'fdPontuar', Crt: '6062820000000002000' }),
      0,
      -570,
      [2027, 6, 1, 9, 30, 0],
      '{"u":null,"d":"2027-06-01T09:30:00-09:30","v":0.01,"pz":1,"c":0,"p":null,"tp":0,"to":"F","stp":"fdPontuar","Crt":"6062820000000002000"}',
    ],
    [
      'an amount that is not exact in binary, in its shortest form',
      venda({ v: 0.1 + 0.2 }),
      1,
      -180,
      [2027, 1, 15, 14, 3, 22],
      '{"u":null,"d":"2027-01-15T14:03:22-03:00","v":0.30000000000000004,"pz":1,"c":0,"p":null,"tp":1,"to":"C","stp":"avista","Crt":"6062820000000001"}',
    ],
  ])('%s', (_, dados, tp, offset, local, esperado) => {
    // The raw string is compared, not its parsed form, because the digest is taken over these
    // characters: another member order, a space or a differently written number would change it.
    expect(textoTransacao(dados, tp, relogio(offset, local))).toBe(esperado);
  });

  it('keeps all ten members, in order, when a screen leaves one undefined', () => {
    const dados = venda();
    // A deleted member reads as undefined, which `JSON.stringify` would drop; `textoTransacao`
    // turns it into null first.
    delete (dados.t as Partial<DadosVenda['t']>).u;
    delete (dados.t as Partial<DadosVenda['t']>).p;
    const texto = textoTransacao(dados, 1, relogio(-180, [2027, 1, 15, 14, 3, 22]));
    expect(Object.keys(JSON.parse(texto))).toEqual([
      'u',
      'd',
      'v',
      'pz',
      'c',
      'p',
      'tp',
      'to',
      'stp',
      'Crt',
    ]);
    // The key list alone would accept some other value for `u`; this pins it as null, still in
    // first place.
    expect(texto.startsWith('{"u":null,"d":')).toBe(true);
  });

  it('writes the local wall clock, not UTC', () => {
    // The same instant three hours behind UTC would read 17:03:22 in UTC, so the expected 14:03:22
    // shows that the local fields are used and the offset is only appended.
    const agora = relogio(-180, [2027, 1, 15, 14, 3, 22]);
    expect(dataHoraLocal(agora)).toBe('2027-01-15T14:03:22-03:00');
    expect(dataHoraLocal(agora)).not.toContain('Z');
  });
});

describe('capture number', () => {
  // Two digits each for hour, minute and second. The 3:4:5 row pins the padding, and next to
  // 15:4:5 it pins the 24-hour clock.
  it.each([
    [14, 3, 22, '140322'],
    [3, 4, 5, '030405'],
    [15, 4, 5, '150405'],
    [0, 0, 0, '000000'],
  ])('%i:%i:%i gives %s', (h, m, s, nsu) => {
    expect(capturaNsu(new Date(2027, 0, 15, h, m, s))).toBe(nsu);
  });

  // Day and milliseconds differ (15 and 16, 10 and 990), yet both give "140322": the number holds
  // the time of day alone and cannot tell such operations apart.
  it('is the same for two operations built within the same second, whatever the day', () => {
    expect(capturaNsu(new Date(2027, 0, 15, 14, 3, 22, 10))).toBe(
      capturaNsu(new Date(2027, 0, 16, 14, 3, 22, 990)),
    );
  });
});

describe('montarPacote', () => {
  // One key pair serves the whole group: packages are encrypted with its public half, and the
  // private half lets a test open the block.
  const pair = testKeyPair();
  const crypto = new TestCryptoProvider(pair.publicKey);
  // A function rather than a shared date, because `relogio` also installs the offset fake, which
  // is removed after each test and so has to be set again for the next.
  const agora = () => relogio(-180, [2027, 1, 15, 14, 3, 22]);

  it('builds the package of a purchase in one payment, members in order, with the text that was digested', async () => {
    const pacote = await montarPacote(venda(), 'avista', 'D', crypto, agora());
    // The capture number is written as the package is posted.
    expect(Object.keys(pacote)).toEqual([
      't',
      'c',
      'strTipoOperacao',
      'strTipoCaptura',
      'strCvv',
      'strTipoCriptografia',
    ]);
    expect(pacote).toMatchObject({
      t: '{"u":null,"d":"2027-01-15T14:03:22-03:00","v":150.5,"pz":1,"c":0,"p":null,"tp":1,"to":"C","stp":"avista","Crt":"6062820000000001"}',
      strTipoOperacao: 'C',
      strTipoCaptura: 'D',
      strCvv: null,
      strTipoCriptografia: 'NENHUMA',
    });
    expect(Object.keys(pacote.c)).toEqual(['m']);
    expect(pacote.c.m).toHaveLength(172);
  });

  it('seals validity, password and the digest of the posted text in the block', async () => {
    const pacote = await montarPacote(venda(), 'avista', 'D', crypto, agora());
    const plain = decryptBlock(pair.privateKey, pacote.c.m);
    // Recomputed with Node's own hash from the posted `t`, so the block is checked against the
    // text that really travels with it.
    const digest = createHash('sha1').update(pacote.t, 'utf8').digest('base64');
    expect(plain).toBe(`03/2031&1234&${digest}`);
    expect(plain.slice(0, 8)).toBe('03/2031&');
    // 7 characters of validity, 4 of password, 28 of Base64 for the 20-byte SHA-1 and two "&" make
    // 41.
    expect(plain).toHaveLength(41);
    // Changing one instalment to two in the text gives another digest, so the sealed one fits only
    // the text as built.
    expect(
      createHash('sha1').update(pacote.t.replace('"pz":1', '"pz":2')).digest('base64'),
    ).not.toBe(digest);
  });

  // In the third row the key is present with an undefined value, so `montarPacote` keeps the
  // member and writes null.
  it.each([
    ['a terminal that asks for the CVV', { strPlasticoCVV: '123' }, '123'],
    ['a terminal that does not', { strPlasticoCVV: null }, null],
    ['a data page that left the CVV undefined', { strPlasticoCVV: undefined }, null],
  ])('carries strCvv for %s', async (_, form, strCvv) => {
    const pacote = await montarPacote(venda({}, form), 'avista', 'D', crypto, agora());
    expect(pacote.strCvv).toBe(strCvv);
    // Serialising would lose an undefined member, so the round trip shows that null survives into
    // the JSON.
    expect(JSON.parse(JSON.stringify(pacote))).toHaveProperty('strCvv', strCvv);
  });

  it('leaves strCvv out on the loyalty road, whose record has no CVV field', async () => {
    const dados = venda({ to: 'F', tp: 'fdUtilizar', stp: 'fdUtilizar' });
    // Deleted, not set to undefined, since `montarPacote` decides with `in` whether the package
    // carries `strCvv`.
    delete dados.form.strPlasticoCVV;
    const pacote = await montarPacote(dados, 'fdUtilizar', 'D', crypto, agora());
    expect(pacote).not.toHaveProperty('strCvv');
    // The operation code "U" comes from the name's table row, whereas `to` stays "F" from the
    // record.
    expect(pacote.strTipoOperacao).toBe('U');
    expect(JSON.parse(pacote.t)).toMatchObject({ tp: 0, to: 'F', stp: 'fdUtilizar' });
  });

  it('takes tp and the operation code from the name given, not from the record', async () => {
    const pacote = await montarPacote(
      venda({ tp: 'avista', stp: 'avista' }),
      'semJuros',
      'D',
      crypto,
      agora(),
    );
    // "semJuros" selects `tp` 2, while `stp` is copied from the record and stays "avista".
    expect(JSON.parse(pacote.t)).toMatchObject({ tp: 2, stp: 'avista' });
    // A name outside the table gets the fallback row: `tp` 1 and code "C".
    const outra = await montarPacote(venda(), 'desconhecida', 'D', crypto, agora());
    expect(JSON.parse(outra.t).tp).toBe(1);
    expect(outra.strTipoOperacao).toBe('C');
  });
});

describe("the data pages' records", () => {
  const cartao = {
    strNrPlatico: '6062820000000001',
    strValor: '1.234,56',
    strPlasticoValidade: '03/2031',
    strPlasticoSenha: '1234',
  };

  it('a sale carries road "C", its count and the CVV member, in the form\'s order', () => {
    const dados = dadosVendaCredito(cartao, 'comJuros', 5, null);
    // Compared as strings because `toEqual` ignores member order, and the CVV must sit between the
    // password and the capture code.
    expect(JSON.stringify(dados)).toBe(
      JSON.stringify({
        form: {
          strNrPlatico: '6062820000000001',
          strPlasticoValidade: '03/2031',
          strPlasticoSenha: '1234',
          strPlasticoCVV: null,
          strTipoCaptura: 'D',
        },
        t: {
          u: null,
          v: 1234.56,
          pz: 5,
          p: null,
          tp: 'comJuros',
          to: 'C',
          stp: 'comJuros',
          Crt: '6062820000000001',
        },
      }),
    );
    expect(dadosVendaCredito(cartao, 'avista', 1, '123').form.strPlasticoCVV).toBe('123');
  });

  it('a loyalty operation carries road "F", one instalment, its name as tp and no CVV member at all', () => {
    const dados = dadosVendaFidelidade(cartao, 'fdUtilizar');
    // `toEqual` treats an undefined member like a missing one, so absence is checked with `in`,
    // the same test `montarPacote` makes.
    expect('strPlasticoCVV' in dados.form).toBe(false);
    expect(dados.t).toEqual({
      u: null,
      v: 1234.56,
      pz: 1,
      p: null,
      tp: 'fdUtilizar',
      to: 'F',
      stp: 'fdUtilizar',
      Crt: '6062820000000001',
    });
  });

  it('an empty amount counts as 0', () => {
    // `dadosDigitados` keeps the parsed amount only if it is a number and otherwise writes 0, so
    // `v` stays numeric.
    expect(dadosVendaFidelidade({ ...cartao, strValor: null }, 'fdPontuar').t.v).toBe(0);
  });
});
