import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { HttpTestbed, httpTestbed, settle } from '../testing/http-testing';
import { ClienteProvider } from './cliente-provider';

const BASE = 'http://api.test/WebApi';
const CARTAO = '6062825624254001';

describe('ClienteProvider', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let cliente: ClienteProvider;

  beforeEach(() => {
    bed = httpTestbed();
    bed.store.data.set('api_url', BASE);
    TestBed.configureTestingModule({ providers: bed.providers });
    backend = TestBed.inject(HttpTestingController);
    cliente = TestBed.inject(ClienteProvider);
  });

  afterEach(() => backend.verify());

  async function pending() {
    await settle();
    return backend.match(() => true);
  }

  function watch(source: Observable<unknown>) {
    const values: unknown[] = [];
    source.subscribe((v) => values.push(v));
    return values;
  }

  describe('card-holder calls', () => {
    // [member, call, verb, address after the base, exact JSON body (null: no body)]
    const table: [string, (c: ClienteProvider) => Observable<unknown>, string, string, unknown][] =
      [
        [
          'ValidarTokenRegistraTransacaoApp',
          (c) => c.ValidarTokenRegistraTransacaoApp(CARTAO),
          'GET',
          `/Autorizador/ValidarTokenRegistraTransacaoApp?strPlastico=${CARTAO}`,
          null,
        ],
        [
          'RetornaTelefoneCliente',
          (c) => c.RetornaTelefoneCliente(CARTAO),
          'GET',
          `/Cliente/RetornaTelefoneCliente?strPlastico=${CARTAO}`,
          null,
        ],
        // Area code before the number in the call, the number before the area code in the body.
        [
          'enviarsms',
          (c) => c.enviarsms(CARTAO, '11', '987654321'),
          'POST',
          '/Autorizador/GerarTokenSmsApp',
          { strPlastico: CARTAO, strTelefone: '987654321', strDDD: '11' },
        ],
        [
          'ValidarTokenSms',
          (c) => c.ValidarTokenSms('012345'),
          'GET',
          '/Autorizador/ValidarTokenSmsApp?strToken=012345',
          null,
        ],
      ];

    it.each(table)('%s: %s %s, only once subscribed', async (_name, call, verb, address, body) => {
      const source = call(cliente);
      expect(await pending()).toEqual([]);
      watch(source);
      const sent = await pending();
      expect(sent).toHaveLength(1);
      expect(sent[0].request.method).toBe(verb);
      expect(sent[0].request.urlWithParams).toBe(BASE + address);
      expect(JSON.stringify(sent[0].request.body)).toBe(JSON.stringify(body));
      sent[0].flush(null);
    });

    it.each([['N'], ['S'], ['qualquer']])(
      'ValidarTokenRegistraTransacaoApp hands the reply %j over as it came',
      async (reply) => {
        const values = watch(cliente.ValidarTokenRegistraTransacaoApp(CARTAO));
        (await pending())[0].flush(reply);
        expect(values).toEqual([reply]);
      },
    );

    it('RetornaTelefoneCliente hands the phone text over as it came', async () => {
      const values = watch(cliente.RetornaTelefoneCliente(CARTAO));
      (await pending())[0].flush('(11) 98765-4321');
      expect(values).toEqual(['(11) 98765-4321']);
    });

    it.each([
      [true, true],
      [false, false],
      ['true', false],
      [1, false],
      [null, false],
      [{}, false],
      ['S', false],
    ])(
      'ValidarTokenSms accepts the token only for the reply true: %j gives %s',
      async (reply, accepted) => {
        const values = watch(cliente.ValidarTokenSms('012345'));
        (await pending())[0].flush(reply);
        expect(values).toEqual([accepted]);
      },
    );

    it('a token with characters that mean something in a query arrives intact', async () => {
      watch(cliente.ValidarTokenSms('1+2&3='));
      const [sent] = await pending();
      expect(new URL(sent.request.urlWithParams).searchParams.get('strToken')).toBe('1+2&3=');
      sent.flush(true);
    });
  });

  describe('hand-over slots', () => {
    it('every getter gives nothing before its setter, except the operation record', () => {
      const getters: (() => unknown)[] = [
        () => cliente.GetTitulo(),
        () => cliente.getTelefone(),
        () => cliente.GetComprovante(),
        () => cliente.getSituacao(),
        () => cliente.getFechamento(),
        () => cliente.getListaLimite(),
        () => cliente.getListaValores(),
        () => cliente.getListaValoresValorInformado(),
        () => cliente.getstrNrPlatico(),
        () => cliente.getConsultasValorOperacao(),
        () => cliente.getConsultasPrazo(),
        () => cliente.getConsultasTipoOperacao(),
      ];
      expect(getters.map((get) => get())).toEqual(getters.map(() => undefined));
      expect(cliente.getOperacao()).toEqual({});
    });

    it('the operation record is one record: a reader that steps intPrazo changes the slot', () => {
      const before = cliente.getOperacao();
      cliente.setOperacao('avista', 1);
      const lida = cliente.getOperacao();
      expect(lida).toBe(before);
      lida.intPrazo = (lida.intPrazo ?? 0) + 1;
      expect(cliente.getOperacao()).toEqual({ strOperacao: 'avista', intPrazo: 2 });
      cliente.setOperacao('comJuros', 6);
      expect(lida).toEqual({ strOperacao: 'comJuros', intPrazo: 6 });
    });

    it('record slots give back the very object that was set', () => {
      const comprovante = { autorizacao: 991 };
      const fechamento = { ValorAVista: '10,00' };
      const limites = { limiteDisponivelCompras: '100,00' };
      const condicoes = { lstParcelas: [] };
      cliente.setComprovante(comprovante);
      cliente.setFechamento(fechamento);
      cliente.setListaLimite(limites);
      cliente.setListaValores(condicoes);
      expect(cliente.GetComprovante()).toBe(comprovante);
      expect(cliente.getFechamento()).toBe(fechamento);
      expect(cliente.getListaLimite()).toBe(limites);
      expect(cliente.getListaValores()).toBe(condicoes);
    });

    it('each setter replaces its own field and no other', () => {
      cliente.setTitulo('COMPRA');
      cliente.setTelefone('(11) 98765-4321');
      cliente.setSituacao('P');
      cliente.setstrNrPlatico(CARTAO);
      cliente.setConsultasValorOperacao('1234.56');
      cliente.setConsultaintPrazo(3);
      cliente.setConsultasTipoOperacao('C');
      cliente.setOperacao('semJuros', 4);
      cliente.setTitulo('SAQUE');
      expect([
        cliente.GetTitulo(),
        cliente.getTelefone(),
        cliente.getSituacao(),
        cliente.getstrNrPlatico(),
        cliente.getConsultasValorOperacao(),
        cliente.getConsultasPrazo(),
        cliente.getConsultasTipoOperacao(),
      ]).toEqual(['SAQUE', '(11) 98765-4321', 'P', CARTAO, '1234.56', 3, 'C']);
      // The query's instalments are a field of their own, apart from the sale's.
      expect(cliente.getOperacao().intPrazo).toBe(4);
    });

    it('setListaValoresValorInformado twice leaves one element, with the second call’s values', () => {
      cliente.setListaValoresValorInformado('10,00', 'Compra');
      const first = cliente.getListaValoresValorInformado();
      cliente.setListaValoresValorInformado('25,50', 'Saque');
      expect(cliente.getListaValoresValorInformado()).toEqual([
        { valor: '25,50', tipoDeOperacao: 'Saque' },
      ]);
      expect(first).toEqual([{ valor: '10,00', tipoDeOperacao: 'Compra' }]);
    });

    it('keeps nothing on the device', () => {
      cliente.setTelefone('(11) 98765-4321');
      cliente.setComprovante({ autorizacao: 1 });
      expect(bed.store.data.size).toBe(1); // only the api_url this test put there
      expect(bed.secure.data.size).toBe(0);
    });
  });

  describe('kept credentials', () => {
    it('keeps the password in the secure store, never in the plain one', async () => {
      await cliente.armazenaSenhaNoDispositivo('s3nh@');
      expect(bed.secure.data.get('userSenha')).toBe('s3nh@');
      expect(bed.store.data.has('userSenha')).toBe(false);
      expect(await cliente.carregaSenhaDoDispositivo()).toBe('s3nh@');
    });

    it('moves a password an older install left in the plain store into the secure one', async () => {
      bed.store.data.set('userSenha', 'antiga');
      expect(await cliente.carregaSenhaDoDispositivo()).toBe('antiga');
      expect(bed.secure.data.get('userSenha')).toBe('antiga');
      expect(bed.store.data.has('userSenha')).toBe(false);
    });

    it('gives nothing when no password was ever kept', async () => {
      expect(await cliente.carregaSenhaDoDispositivo()).toBeNull();
    });
  });
});
