// The authoriser against packages made by the app's own code: the text building and package assembly of
// src/services/pacote-operacao.ts and the WebCrypto RSA-OAEP (SHA-256) steps of src/services/cifra-rsa.ts.
import { beforeAll, describe, expect, it } from 'vitest';
import { cifrarBase64, importarChavePublica, sha1Base64 } from '../../src/services/cifra-rsa.ts';
import {
  type CifraPacote,
  type DadosVenda,
  montarPacote,
} from '../../src/services/pacote-operacao.ts';
import { ensureKeyPair } from '../keys.ts';
import { CARD1, useSandbox, type Wire } from './harness.ts';

const { sb, client } = useSandbox();
/**
 * Filled in by beforeAll because importing the key is asynchronous, so pacote can be called from
 * inside a test but not while the tests are being declared.
 */
let cifra: CifraPacote;

beforeAll(async () => {
  // The key the app is built with, used the way CryptoProvider uses it.
  const chave = await importarChavePublica(ensureKeyPair().publicKeyPem);
  // The encrypted text is wrapped as { m: ... }, the shape in which the card block c travels in a
  // package.
  cifra = {
    getHash: sha1Base64,
    encrypt: async (text) => ({ m: await cifrarBase64(chave, text) }),
  };
});

/**
 * The literal forms of v and pz matter here: the tests below search t for "v":150.5 and "pz":1, so
 * other values would leave those replacements with nothing to match.
 */
function venda(nome = 'avista', to = 'C'): DadosVenda {
  const dados: DadosVenda = {
    form: {
      strNrPlatico: CARD1.card,
      strPlasticoValidade: CARD1.validity,
      strPlasticoSenha: CARD1.password,
      strPlasticoCVV: null,
      strTipoCaptura: 'D',
    },
    t: { u: null, v: 150.5, pz: 1, p: null, tp: nome, to, stp: nome, Crt: CARD1.card },
  };
  // Deleting the key differs from leaving it null: the loyalty test expects the finished package
  // to have no strCvv member at all.
  if (to === 'F') delete dados.form.strPlasticoCVV;
  return dados;
}

/**
 * Each call takes a new time and encrypts anew, so a test about changing or repeating a package
 * must keep one result and reuse it.
 */
const pacote = (nome = 'avista', to = 'C') =>
  montarPacote(venda(nome, to), nome, 'D', cifra, new Date());

describe("a package built by the app's own code", () => {
  it('is accepted, and its effectuation confirms it', async () => {
    const r = await client.post('Terminal/RegistrarOperacao', await pacote());
    expect(r.body).toMatchObject({ blnSucesso: true, lngNsuOperacao: expect.any(Number) });
    const e = await client.post('Terminal/EfetivarOperacao', {
      lngNsuOperacao: r.body.lngNsuOperacao,
      strTipoOperacao: 'C',
    });
    expect(e.body).toMatchObject({ blnSucesso: true, lngNsuOperacao: r.body.lngNsuOperacao });
  });

  it('is accepted on the loyalty road, without a CVV member', async () => {
    const p = await pacote('fdPontuar', 'F');
    expect(p).not.toHaveProperty('strCvv');
    const r = await client.post('Terminal/RegistrarOperacaoFidelidade', p);
    expect(r.body).toMatchObject({
      blnSucesso: true,
      strComprovanteCliente: { tipoOperacao: 'P' },
    });
  });

  // Each change keeps the length of t and leaves it readable JSON. For the seconds, the last digit
  // goes up by one and wraps within its ten, so :47 becomes :48 and :49 becomes :40, still a real
  // time close to the present.
  it.each([
    ['the amount', (t: string) => t.replace('"v":150.5', '"v":150.6')],
    [
      'a card digit',
      (t: string) => t.replace(`"Crt":"${CARD1.card}"`, `"Crt":"${CARD1.card.slice(0, -1)}2"`),
    ],
    [
      'the seconds of d',
      (t: string) =>
        t.replace(/(:\d)(\d)([+-]\d\d:\d\d")/, (_, a, s, z) => `${a}${(Number(s) + 1) % 10}${z}`),
    ],
  ])('is refused when one character of t (%s) is changed after the digest', async (_, change) => {
    const p = await pacote();
    const changed = { ...p, t: change(p.t) };
    // These two checks prove that the replacement took place and swapped characters one for one. A
    // pattern that matched nothing would post an untouched package.
    expect(changed.t).toHaveLength(p.t.length);
    expect(changed.t).not.toBe(p.t);
    const r = await client.post('Terminal/RegistrarOperacao', changed);
    expect(r.body).toMatchObject({
      blnSucesso: false,
      strMensagem: 'Dados da transação não conferem',
    });
  });

  // The added blank leaves the parsed values equal, so the refusal shows that the digest covers
  // the raw text and not the JSON read back from it.
  it('is refused when a blank is added to t: the very text digested must be the text posted', async () => {
    const p = await pacote();
    const r = await client.post('Terminal/RegistrarOperacao', {
      ...p,
      t: p.t.replace('"pz":1,', '"pz":1, '),
    });
    expect(r.body).toMatchObject({
      blnSucesso: false,
      strMensagem: 'Dados da transação não conferem',
    });
  });

  it('posted a second time, is answered as the first and recorded once', async () => {
    const p = await pacote();
    const first = await client.post('Terminal/RegistrarOperacao', p);
    expect(first.body.blnSucesso).toBe(true);
    // Counted after the first post, so an unchanged length means that the repeat added nothing.
    const count = ((await sb.control('transactions', undefined, 'GET')).body as Wire[]).length;
    expect((await client.post('Terminal/RegistrarOperacao', p)).body).toEqual(first.body);
    expect((await sb.control('transactions', undefined, 'GET')).body).toHaveLength(count);
  });
});
