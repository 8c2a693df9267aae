import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SharedFile } from '../../../platform/file-share/file-share';
import { ClienteProvider } from '../../../services/cliente-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import { ComprovanteVenda } from './comprovante-venda';
import { VendaComprovantePage } from './venda-comprovante-page';
import {
  ComprovanteTestbed,
  comprovanteTestbed,
  itGoesBackAndHome,
  itKeepsTheReceiptWhenThePdfFails,
} from '../../../testing/comprovante-testing';

const RECIBO: ComprovanteVenda = {
  autorizacao: 90817,
  terminal: 'T-0001',
  cnpj: '12.345.678/0001-90',
  foneCliente: '(11) 98765-4321',
  endereco: 'Rua A, 10',
  nsuTerminal: '000123',
  nsuProcessadora: '998877',
  data: '15/01/2027',
  hora: '10:32',
  cliente: 'MARIA SILVA',
  cartao: '6062.82**.****.0001',
  valor: '150,50',
  tipoOperacao: 'COMPRA',
  prazo: '3',
  prestacao: '52,10',
  tipoParcelamento: 3,
  cetAno: '45,20',
};

const LINHAS: [string, string][] = [
  ['Terminal: ', 'T-0001'],
  ['CNPJ:', ' 12.345.678/0001-90 '],
  ['Fone:', '(11) 98765-4321'],
  ['Endereço:', 'Rua A, 10'],
  ['NSU Terminal:', '000123'],
  ['NSU Processadora:', '998877'],
  ['Data:', '15/01/2027  10:32'],
  ['Cliente:', 'MARIA SILVA'],
  ['Cartão: ', '6062.82**.****.0001'],
  ['Valor: ', 'R$ 150,50'],
  ['Tipo de Operação: ', 'COMPRA'],
  ['Número de parcelas: ', '3'],
  ['Valor da parcela: ', 'R$ 52,10'],
  ['CET(A.A): ', '45,20%'],
];

describe('VendaComprovantePage', () => {
  const pagina = comprovanteTestbed(
    VendaComprovantePage,
    (recibo: ComprovanteVenda, voltarPara?: number) => {
      TestBed.inject(ClienteProvider).setComprovante(recibo);
      if (voltarPara !== undefined) TestBed.inject(VendaProvider).setVoltarPara(voltarPara);
    },
  );
  const { enter, el, linhas, buttons, tap } = pagina;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let shared: SharedFile[];
  let share: ComprovanteTestbed<VendaComprovantePage, ComprovanteVenda>['share'];
  let opened: unknown[][];
  let steps: string[];
  beforeEach(() => ({ bed, backend, shared, share, opened, steps } = pagina));

  it('shows the frame, every line as the server printed it, and the closing text', async () => {
    const f = await enter(RECIBO, 1);
    expect(el(f).querySelector('ion-toolbar ion-title')?.textContent).toBe('COMPROVANTE');
    expect(el(f).querySelector('qm-title-pages, qm-dados-terminal')).toBeNull();
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe(' Comprovante da Transação  ');
    expect(linhas(f)).toEqual(LINHAS);
    expect(el(f).querySelector('.encerramento')?.textContent).toBe(
      '--- Transação Autorizada com Senha ---',
    );
    const img = el(f).querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height]).toEqual([
      'assets/context/icons/sms-message.png',
      60,
      60,
    ]);
  });

  it.each([0, 1, 2, '3', undefined])('shows no CET line for tipoParcelamento %j', async (tipo) => {
    const f = await enter({ ...RECIBO, tipoParcelamento: tipo }, 1);
    expect(linhas(f)).toEqual(LINHAS.slice(0, 13));
  });

  it('prints absent fields as nothing around their fixed parts', async () => {
    const f = await enter({ autorizacao: 5, tipoParcelamento: 3 }, 1);
    expect(linhas(f).map(([, valor]) => valor)).toEqual([
      '',
      '  ',
      '',
      '',
      '',
      '',
      '  ',
      '',
      '',
      'R$ ',
      '',
      '',
      'R$ ',
      '%',
    ]);
  });

  it.each([
    [1, ['Compartilhar', 'Enviar sms', 'Finalizar']],
    [15, ['Compartilhar', 'Enviar sms', 'Voltar', 'Finalizar']],
    [undefined, ['Compartilhar', 'Enviar sms']],
    [8, ['Compartilhar', 'Enviar sms']],
  ])('return index %s shows %j', async (index, expected) => {
    const f = await enter(RECIBO, index);
    expect(buttons(f)).toEqual(expected);
  });

  it('"Finalizar" publishes atualizar_transacoes, then goes home', async () => {
    const f = await enter(RECIBO, 1);
    tap(f, 'Finalizar');
    expect(steps).toEqual(['atualizar_transacoes', 'navigate 0']);
  });

  it('reads the receipt and the return index again on every entry', async () => {
    const f = await enter(RECIBO, 1);
    await enter({ ...RECIBO, cliente: 'JOAO', tipoParcelamento: 1 }, 15, f);
    expect(linhas(f)[7]).toEqual(['Cliente:', 'JOAO']);
    expect(linhas(f)).toHaveLength(13);
    expect(buttons(f)).toContain('Voltar');
  });

  it('hides a loading overlay left over from the operation when it is entered', async () => {
    bed.ui.loading = 1;
    await enter(RECIBO, 1);
    expect(bed.ui.loading).toBe(0);
  });

  it('"Compartilhar" fetches the PDF under the overlay and shares it as a data URL', async () => {
    const f = await enter(RECIBO, 1);
    tap(f, 'Compartilhar');
    await settle();
    expect(bed.ui.loading).toBe(1);
    const req = backend.expectOne((r) =>
      r.url.endsWith('Autorizador/EmitirComprovanteTransacaoPdfApp'),
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.params.get('lngAutorizacao')).toBe('90817');
    req.flush('JVBERi0xLjQ=');
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(shared).toEqual([
      {
        subject: 'Comprovante de Transação 90817',
        dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
        fileName: 'comprovante-90817.pdf',
      },
    ]);
  });

  it('says so when the file could not be handed to the share sheet', async () => {
    share.mockRejectedValueOnce(new Error('disk full'));
    const f = await enter(RECIBO, 1);
    tap(f, 'Compartilhar');
    await settle();
    backend.expectOne(() => true).flush('JVBERi0xLjQ=');
    await settle();
    expect(bed.ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
  });

  it.each([
    [RECIBO, { strTelefone: '(11) 98765-4321', lngAutorizacao: 90817 }],
    [
      { ...RECIBO, foneCliente: undefined },
      { strTelefone: undefined, lngAutorizacao: 90817 },
    ],
  ])(
    '"Enviar sms" opens the SMS dialog with the receipt\'s phone and number',
    async (recibo, props) => {
      const f = await enter(recibo, 1);
      tap(f, 'Enviar sms');
      expect(opened).toEqual([['ModelSmsPage', props, 'model-sms']]);
      expect(steps).toEqual([]);
    },
  );
  itGoesBackAndHome(pagina, RECIBO, 15);
  itKeepsTheReceiptWhenThePdfFails(pagina, RECIBO, 1);
});
