import { describe, expect, it } from 'vitest';
import { useSandbox } from './harness.ts';

const { sb } = useSandbox({ signIn: false });

describe('terminal identity', () => {
  it('puts every device of an accrediting store on the store terminal', async () => {
    const a = await (await sb.signIn('lojista', 'demo123', 'phone-1')).get('Terminal/ValidarTerminal');
    const b = await (await sb.signIn('gerente', 'gerente123', 'phone-2')).get('Terminal/ValidarTerminal');
    expect(a.body).toEqual({
      strSituacao: 'A',
      strNome: 'Loja Centro',
      strCnpj: '12345678000190',
      strTerminal: '10000001',
      strTelefone: expect.any(String),
      strEndereco: expect.any(String),
      strPermiteCompraQrCode: 'S',
      strPermiteCompraDigitada: 'S',
      strValidaCvvCompra: 'N',
      blnPermitePagamento: true,
    });
    expect(b.body.strTerminal).toBe(a.body.strTerminal);
  });

  it.each([
    ['caixa2', 'caixa123', { strSituacao: 'A', strNome: 'Loja Norte', strValidaCvvCompra: 'S', blnPermitePagamento: false }],
    ['semcaptura', 'semcaptura123', { strSituacao: 'A', strPermiteCompraQrCode: 'N', strPermiteCompraDigitada: 'N' }],
    ['pendente', 'pendente123', { strSituacao: 'P', strNome: 'Loja Sul', strCnpj: '11222333000181' }],
    ['novo', 'novo123', { strSituacao: 'N', strNome: 'Loja Oeste', strCnpj: '44555666000172' }],
  ])('%s sees its store and policy', async (user, pass, expected) => {
    const r = await (await sb.signIn(user, pass)).get('Terminal/ValidarTerminal');
    expect(r.body).toMatchObject(expected);
  });
});

describe('accreditation', () => {
  it.each(['pendente', 'novo'])('accredits a %s device with its store CNPJ, that device only', async (user) => {
    const pass = `${user}123`;
    const phone = await sb.signIn(user, pass, 'phone-1');
    const other = await sb.signIn(user, pass, 'phone-2');
    const cnpj = (await phone.get('Terminal/ValidarTerminal')).body.strCnpj as string;

    const r = await phone.post('Terminal/AtivarTerminal', { strCnpj: cnpj, strEquipamento: 'Acme P1' });
    expect(r.status).toBe(200);
    expect((await phone.get('Terminal/ValidarTerminal')).body.strSituacao).toBe('A');
    expect((await other.get('Terminal/ValidarTerminal')).body.strSituacao).not.toBe('A');
    // the next sign-in on the same device finds it accredited
    expect((await (await sb.signIn(user, pass, 'phone-1')).get('Terminal/ValidarTerminal')).body.strSituacao).toBe('A');
  });

  it.each([
    ['another store', '12345678000190'],
    ['an empty field', ''],
    ['a partial CNPJ', '1122233300018'],
  ])('refuses %s with HTTP 400 and a clear message', async (_n, strCnpj) => {
    const phone = await sb.signIn('pendente', 'pendente123');
    const r = await phone.post('Terminal/AtivarTerminal', { strCnpj, strEquipamento: 'Acme P1' });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: 'CNPJ não corresponde à loja do usuário' });
    expect((await phone.get('Terminal/ValidarTerminal')).body.strSituacao).toBe('P');
  });

  it('a terminal that is not accredited cannot register operations', async () => {
    const phone = await sb.signIn('novo', 'novo123');
    const r = await phone.post('Terminal/RegistrarOperacao', {});
    expect(r.body).toEqual({ blnSucesso: false, strMensagem: 'Terminal não habilitado' });
  });
});
