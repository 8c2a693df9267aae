import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ClienteProvider } from '../../../services/cliente-provider';
import { TerminalProvider } from '../../../services/terminal-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed } from '../../../testing/http-testing';
import { comprovanteTestbed } from '../../../testing/comprovante-testing';
import { CondicoesParcelamento } from '../../../services/consulta-records';
import { ConsultasListarValoresPage } from './consultas-listar-valores-page';

const TERMINAL = {
  strNome: 'Loja Centro',
  strTerminal: '10000001',
  strCnpj: '12345678000190',
  strTelefone: '(11) 3333-1000',
  strEndereco: 'Rua Direita, 100',
};

const CONDICOES: CondicoesParcelamento = {
  blnSucesso: true,
  strMensagem: '',
  strTelefone: '(11) 98765-4321',
  lstParcelas: [
    {
      strPrimeiroVencimento: '14/02/2027',
      dblValorPrestacao: 1240.5,
      intPrazo: 6,
      dblValorIof: 12.5,
      dblCetAnual: 61.08,
      dblValorTarifa: 0,
      dblTaxaMes: 3.99,
    },
    {
      strPrimeiroVencimento: '14/03/2027',
      dblValorPrestacao: 1,
      intPrazo: 7,
      dblValorIof: 1,
      dblCetAnual: 1,
      dblValorTarifa: 1,
      dblTaxaMes: 1,
    },
  ],
};

describe('ConsultasListarValoresPage', () => {
  /** Hands over what a successful purchase query of 1.234,56 in 3 leaves behind. */
  const pagina = comprovanteTestbed(
    ConsultasListarValoresPage,
    ({ condicoes, tipo }: { condicoes: unknown; tipo: string }) => {
      const cliente = TestBed.inject(ClienteProvider);
      cliente.setConsultasValorOperacao('1234.56');
      cliente.setConsultaintPrazo(3);
      cliente.setConsultasTipoOperacao(tipo === 'Compra' ? 'C' : 'S');
      cliente.setstrNrPlatico('6062820000000003');
      cliente.setListaValoresValorInformado('1.234,56', tipo);
      cliente.setListaValores(condicoes as CondicoesParcelamento);
      TestBed.inject(VendaProvider).setVoltarValoresCS(4);
    },
  );
  const { el, linhas, tap } = pagina;
  const enter = (
    condicoes: unknown = CONDICOES,
    tipo = 'Compra',
    fixture?: ComponentFixture<ConsultasListarValoresPage>,
  ) => pagina.enter({ condicoes, tipo }, undefined, fixture);
  let bed: HttpTestbed;
  let opened: unknown[][];
  let steps: string[];

  beforeEach(() => {
    ({ bed, opened, steps } = pagina);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 5, 9, 7, 30));
    TestBed.inject(TerminalProvider).cadastro.set(TERMINAL);
  });

  afterEach(() => vi.useRealTimers());

  it("shows the terminal's lines, the moment of viewing, the amount as typed and the first set of conditions as sent", async () => {
    const f = await enter();
    expect(el(f).querySelector('ion-toolbar ion-title')?.textContent).toBe('COMPROVANTE');
    expect(el(f).querySelector('qm-title-pages')).toBeNull();
    expect(el(f).querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe(' Condições ');
    expect(linhas(f)).toEqual([
      ['Terminal: ', '10000001'],
      ['CNPJ:', ' 12345678000190 '],
      ['Fone:', '(11) 3333-1000'],
      ['Endereço:', 'Rua Direita, 100'],
      ['Data:', '05/01/2027  09:07'],
      ['', ''],
      ['Valor Compra: ', '1.234,56'],
      ['Primeiro vencimento: ', '14/02/2027'],
      ['Prestação: ', 'R$ 1.240,50'],
      ['N\u00b0 de Parcelas: ', '6'],
      ['IOF: ', '12.5'],
      ['CET(A.A.): ', '61.08%'],
      ['Tarifa: ', '0'],
      ['Taxa: ', '3.99%'],
    ]);
  });

  it("labels a withdrawal's amount Valor Saque", async () => {
    const f = await enter(CONDICOES, 'Saque');
    expect(linhas(f)[6]).toEqual(['Valor Saque: ', '1.234,56']);
  });

  it.each([
    ['an empty list', { ...CONDICOES, lstParcelas: [] }],
    ['no list', { blnSucesso: true, strTelefone: '(11) 98765-4321' }],
    ['a list that is no list', { ...CONDICOES, lstParcelas: 'x' }],
  ])("a reply with %s shows the conditions' lines empty", async (_case, condicoes) => {
    const f = await enter(condicoes);
    expect(linhas(f).slice(6)).toEqual([
      ['Valor Compra: ', '1.234,56'],
      ['Primeiro vencimento: ', ''],
      ['Prestação: ', ''],
      ['N\u00b0 de Parcelas: ', ''],
      ['IOF: ', ''],
      ['CET(A.A.): ', ''],
      ['Tarifa: ', ''],
      ['Taxa: ', ''],
    ]);
  });

  it('"Enviar sms" hands the dialog the query as it was sent, the count asked for rather than the reply\'s', async () => {
    const f = await enter();
    tap(f, 'Enviar sms');
    expect(opened).toEqual([
      [
        'ModelSmsConsultasPage',
        {
          strTelefone: '(11) 98765-4321',
          strPlastico: '6062820000000003',
          tipoOperacao: 'V',
          dblValorOperacao: '1234.56',
          intPrazo: 3,
          strTipoOperacao: 'C',
        },
        'model-sms',
      ],
    ]);
  });

  it('"Voltar" goes to the query menu; "Finalizar" publishes atualizar_transacoes, then goes home', async () => {
    const f = await enter();
    expect(
      [...el(f).querySelectorAll('qm-botoes-comprovante ion-button')].map((b) => b.textContent),
    ).toEqual(['Voltar', 'Finalizar']);
    tap(f, 'Voltar');
    tap(f, 'Finalizar');
    expect(steps).toEqual(['navigate 4', 'atualizar_transacoes', 'navigate 0']);
  });

  it('a new entry shows the new moment and conditions, and the terminal record as it now stands', async () => {
    const f = await enter();
    bed.ui.loading = 1;
    vi.setSystemTime(new Date(2027, 0, 5, 23, 59, 0));
    TestBed.inject(TerminalProvider).cadastro.set({ ...TERMINAL, strEndereco: 'Av. Nova, 1' });
    await enter(
      { ...CONDICOES, lstParcelas: [{ ...CONDICOES.lstParcelas![0], intPrazo: 12 }] },
      'Compra',
      f,
    );
    expect(bed.ui.loading).toBe(0);
    expect(linhas(f)[3]).toEqual(['Endereço:', 'Av. Nova, 1']);
    expect(linhas(f)[4]).toEqual(['Data:', '05/01/2027  23:59']);
    expect(linhas(f)[9]).toEqual(['N\u00b0 de Parcelas: ', '12']);
  });
});
