/*
 * Tests the loyalty receipt page: the lines it prints for each operation letter, the buttons for
 * each return index, and its PDF and SMS actions. The page takes its input from two provider
 * slots, which `slots` fills before the shared testbed enters the page. Expected lines are the
 * common ones plus an ending that depends on the letter. Sharing, dialogs and navigation are
 * recorded in arrays, which the tests compare with what they expect.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SharedFile } from '../../../platform/file-share/file-share';
import { ClienteProvider } from '../../../services/cliente-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import { ComprovanteFidelidade } from './comprovante-fidelidade';
import { FidelidadeComprovantePage } from './fidelidade-comprovante-page';
import {
  comprovanteTestbed,
  itGoesBackAndHome,
  itKeepsTheReceiptWhenThePdfFails,
} from '../../../testing/comprovante-testing';

const LOJA = {
  autorizacao: 100012,
  terminal: '10000001',
  cnpj: '12.345.678/0001-90',
  foneCliente: '(11) 91234-5678',
  endereco: 'Rua A, 10',
  nsuTerminal: '140322',
  nsuProcessadora: '700012',
  data: '15/01/2027',
  hora: '10:32',
  cliente: 'MARIA OLIVEIRA SANTOS',
  cartao: '6062.82**.****.0001',
};
const PONTUAR: ComprovanteFidelidade = {
  ...LOJA,
  tipoOperacao: 'P',
  valor: '40,00',
  totalPontos: 40,
  saldoPontos: 1450,
};
const UTILIZAR: ComprovanteFidelidade = {
  ...LOJA,
  tipoOperacao: 'U',
  valor: '15,50',
  totalPontos: 0,
  saldoPontos: 1410,
};

/**
 * Label and value pairs in print order. The blanks count: the CNPJ has one on each side and two
 * part the date from the hour. The empty pair at index 7 is the gap after the store's lines.
 */
const COMUNS: [string, string][] = [
  ['Terminal: ', '10000001'],
  ['CNPJ:', ' 12.345.678/0001-90 '],
  ['Fone:', '(11) 91234-5678'],
  ['Endereço:', 'Rua A, 10'],
  ['NSU Terminal:', '140322'],
  ['NSU Processadora:', '700012'],
  ['Data:', '15/01/2027  10:32'],
  ['', ''],
  ['Cliente:', 'MARIA OLIVEIRA SANTOS'],
  ['Cartão:', '6062.82**.****.0001'],
];

describe('FidelidadeComprovantePage', () => {
  // Without a return index that slot is left untouched, which is how the tests get the case of no
  // index.
  function slots(recibo: ComprovanteFidelidade, voltarPara?: number) {
    TestBed.inject(ClienteProvider).setComprovante(recibo);
    if (voltarPara !== undefined) TestBed.inject(VendaProvider).setVoltarComprovanteFD(voltarPara);
  }

  const pagina = comprovanteTestbed(FidelidadeComprovantePage, slots);
  const { enter, el, linhas, buttons, tap } = pagina;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let shared: SharedFile[];
  let opened: unknown[][];
  let steps: string[];
  beforeEach(() => ({ bed, backend, shared, opened, steps } = pagina));

  it('shows the frame, the title with its blanks, the gap after the store lines and the closing text', async () => {
    const f = await enter(PONTUAR, 2);
    expect(el(f).querySelector('ion-toolbar ion-title')?.textContent).toBe('COMPROVANTE');
    expect(el(f).querySelector('qm-title-pages, qm-dados-terminal')).toBeNull();
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe(' Comprovante da Transação  ');
    // Index 7 is the empty line, the eighth one, and the break has to follow it directly.
    expect(el(f).querySelectorAll('.linha')[7].nextElementSibling?.tagName).toBe('BR');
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

  // 'P' adds two lines and 'U' one; other letters, or none, add nothing. Points are numbers in the
  // record and print as plain text, 1450 as '1450'.
  it.each([
    [
      'P: points earned and the balance',
      PONTUAR,
      [
        ['Valor ganho: ', '40'],
        ['Saldo atual de pontos: ', '1450'],
      ],
    ],
    ['U: the bonus used', UTILIZAR, [['Valor: ', 'R$ 15,50']]],
    ['another letter: the common lines only', { ...PONTUAR, tipoOperacao: 'C' }, []],
    ['no letter: the common lines only', { ...PONTUAR, tipoOperacao: undefined }, []],
  ])('%s', async (_caso, recibo, fim) => {
    const f = await enter(recibo, 2);
    expect(linhas(f)).toEqual([...COMUNS, ...fim]);
    expect(buttons(f)).toEqual(['Compartilhar', 'Enviar sms', 'Finalizar']);
  });

  it('prints absent fields as nothing around their fixed parts', async () => {
    const f = await enter({ tipoOperacao: 'U' }, 2);
    // Eleven values: ten common ones and the 'U' amount. What remains are the fixed parts: two
    // blanks around the absent CNPJ, two between the absent date and hour, and the currency sign.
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
      '',
      'R$ ',
    ]);
  });

  // "Finalizar" shows for 2 and 15, "Voltar" for 15 alone; with 1 or no index neither appears.
  it.each([
    [2, ['Compartilhar', 'Enviar sms', 'Finalizar']],
    [15, ['Compartilhar', 'Enviar sms', 'Voltar', 'Finalizar']],
    [undefined, ['Compartilhar', 'Enviar sms']],
    [1, ['Compartilhar', 'Enviar sms']],
  ])('return index %s shows %j', async (index, expected) => {
    const f = await enter(PONTUAR, index);
    expect(buttons(f)).toEqual(expected);
  });

  it("reads the slots when created, then again on every entry, hiding the pipeline's overlay", async () => {
    // Filled before creation because the constructor already reads them, so the receipt is there
    // without an entry event: ten common lines plus two for 'P' make 12.
    slots(PONTUAR, 2);
    const f = TestBed.createComponent(FidelidadeComprovantePage);
    await f.whenStable();
    expect(linhas(f)).toHaveLength(12);
    // Plays an overlay left up by the step before, which entering the page must take down.
    bed.ui.loading = 1;
    // Passing the existing fixture enters the same page instance again, so new slot values must
    // replace the old: ten lines plus one for 'U' make 11.
    await enter({ ...UTILIZAR, cliente: 'JOAO' }, 15, f);
    expect(bed.ui.loading).toBe(0);
    expect(linhas(f)[8]).toEqual(['Cliente:', 'JOAO']);
    expect(linhas(f)).toHaveLength(11);
    expect(buttons(f)).toContain('Voltar');
  });

  it('"Compartilhar" fetches the PDF by number and letter under the overlay and shares it as a data URL', async () => {
    const f = await enter(UTILIZAR, 2);
    tap(f, 'Compartilhar');
    // The second tap falls while the first is still running and must be ignored; `expectOne` below
    // would fail on two requests.
    tap(f, 'Compartilhar');
    await settle();
    expect(bed.ui.loading).toBe(1);
    const req = backend.expectOne((r) =>
      r.url.endsWith('Terminal/EmitirComprovanteTransacaoFidelidadePdfApp'),
    );
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams.split('?')[1]).toBe('lngAutorizacao=100012&strTipoOperacao=U');
    req.flush('JVBERi0xLjQ=');
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(shared).toEqual([
      {
        subject: 'Comprovante de Transação 100012',
        dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
        fileName: 'comprovante-100012.pdf',
      },
    ]);
  });

  // An absent phone is handed on as undefined and the dialog still opens.
  it.each([
    [PONTUAR, { strTelefone: '(11) 91234-5678', lngAutorizacao: 100012, strTipoOperacao: 'P' }],
    [
      { ...UTILIZAR, foneCliente: undefined },
      { strTelefone: undefined, lngAutorizacao: 100012, strTipoOperacao: 'U' },
    ],
  ])(
    '"Enviar sms" opens the loyalty SMS dialog with the phone, number and letter',
    async (recibo, props) => {
      const f = await enter(recibo, 2);
      tap(f, 'Enviar sms');
      expect(opened).toEqual([['ModelSmsFidelidadePage', props, 'model-sms']]);
      expect(steps).toEqual([]);
    },
  );
  // Uses index 15 because "Voltar" is shown for it, while the PDF failure check needs no way back
  // and takes 2.
  itGoesBackAndHome(pagina, PONTUAR, 15);
  itKeepsTheReceiptWhenThePdfFails(pagina, PONTUAR, 2);
});
