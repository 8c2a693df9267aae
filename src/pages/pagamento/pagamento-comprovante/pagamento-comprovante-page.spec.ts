/*
 * Checks the payment receipt page: its printed lines, the buttons that each return index brings,
 * the sharing of the PDF and the opening of the SMS dialog. The shared receipt test bed enters the
 * page after the receipt and return index have been put into their providers, which is where the
 * page reads them. The closing calls run checks shared by receipt pages.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ClienteProvider } from '../../../services/cliente-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import { ComprovantePagamento } from './comprovante-pagamento';
import { PagamentoComprovantePage } from './pagamento-comprovante-page';
import {
  ComprovanteTestbed,
  comprovanteTestbed,
  itGoesBackAndHome,
  itKeepsTheReceiptWhenThePdfFails,
} from '../../../testing/comprovante-testing';

/**
 * Type 'R' selects the agreement wording, and the blank, & and + in `produto` show whether the key
 * is escaped in the PDF request.
 */
const RECIBO: ComprovantePagamento = {
  autorizacao: 100042,
  terminal: '10000001',
  cnpj: '12.345.678/0001-90',
  foneCliente: '(11) 91234-5678',
  endereco: 'Rua Direita, 100',
  nsuTerminal: '090507',
  nsuProcessadora: '700021',
  data: '15/01/2027',
  hora: '09:05',
  cliente: 'MARIA OLIVEIRA SANTOS',
  cartao: 500006,
  tipoPagamento: 'R',
  valor: '1.234,56',
  produto: 'PL 02&+',
  sequencia: 3,
};

/**
 * The blanks are part of what is checked: the CNPJ value has one on each side, and two part the
 * date from the hour. Tests below pick lines by position, with 7 the empty divider, 8 the client
 * and 10 the operation type.
 */
const LINHAS: [string, string][] = [
  ['Terminal: ', '10000001'],
  ['CNPJ:', ' 12.345.678/0001-90 '],
  ['Fone:', '(11) 91234-5678'],
  ['Endereço:', 'Rua Direita, 100'],
  ['NSU Terminal:', '090507'],
  ['NSU Processadora:', '700021'],
  ['Data:', '15/01/2027  09:05'],
  ['', ''],
  ['Cliente:', 'MARIA OLIVEIRA SANTOS'],
  ['Cartão:', '500006'],
  ['Tipo de operação: ', 'Pagamento de Acordo '],
  ['Valor: ', 'R$ 1.234,56'],
];

describe('PagamentoComprovantePage', () => {
  const pagina = comprovanteTestbed(
    PagamentoComprovantePage,
    (recibo: ComprovantePagamento, voltarPara?: number) => {
      TestBed.inject(ClienteProvider).setComprovante(recibo);
      // Left unset when no index is given, which is how the undefined row of the button test comes
      // about.
      if (voltarPara !== undefined)
        TestBed.inject(VendaProvider).setVoltarComprovantePG(voltarPara);
    },
  );
  const { enter, el, linhas, buttons, tap } = pagina;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let share: ComprovanteTestbed<PagamentoComprovantePage, ComprovantePagamento>['share'];
  let opened: unknown[][];
  let steps: string[];
  beforeEach(() => ({ bed, backend, share, opened, steps } = pagina));

  it('shows the frame, the payment title and every line as the server printed it, with no closing text', async () => {
    const f = await enter(RECIBO, 25);
    expect(el(f).querySelector('ion-toolbar ion-title')?.textContent).toBe('COMPROVANTE');
    expect(el(f).querySelector('qm-title-pages, qm-dados-terminal')).toBeNull();
    expect(el(f).querySelector('ion-card-title')?.textContent).toBe(' Comprovante de Pagamento  ');
    expect(linhas(f)).toEqual(LINHAS);
    // The gap between the store's lines and the card holder's.
    expect(el(f).querySelectorAll('.linha')[7].nextElementSibling?.tagName).toBe('BR');
    expect(el(f).querySelector('.encerramento')).toBeNull();
    expect(el(f).textContent).not.toContain('Transação Autorizada com Senha');
    const img = el(f).querySelector('img')!;
    expect([img.getAttribute('src'), img.width, img.height]).toEqual([
      'assets/context/icons/sms-message.png',
      60,
      60,
    ]);
  });

  // Only a capital 'R' reads as an agreement. 'F', a lower-case 'r' and a missing type all fall to
  // the other wording.
  it.each([
    ['R', 'Pagamento de Acordo '],
    ['F', 'Pagamento de Fatura / Avulso '],
    ['r', 'Pagamento de Fatura / Avulso '],
    [undefined, 'Pagamento de Fatura / Avulso '],
  ])('tipoPagamento %j reads %j', async (tipo, texto) => {
    const f = await enter({ ...RECIBO, tipoPagamento: tipo }, 25);
    expect(linhas(f)[10]).toEqual(['Tipo de operação: ', texto]);
  });

  // Only the fixed parts remain: the two blanks around the CNPJ, the two between date and hour,
  // the default operation type and 'R$ '. The word "undefined" must not reach the print.
  it('prints absent fields as nothing around their fixed parts', async () => {
    const f = await enter({}, 25);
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
      'Pagamento de Fatura / Avulso ',
      'R$ ',
    ]);
  });

  // Index 25 brings "Finalizar" alone, 15 adds "Voltar", and 1 or no index brings neither. Sharing
  // and SMS stay in all four cases.
  it.each([
    [25, ['Compartilhar', 'Enviar sms', 'Finalizar']],
    [15, ['Compartilhar', 'Enviar sms', 'Voltar', 'Finalizar']],
    [1, ['Compartilhar', 'Enviar sms']],
    [undefined, ['Compartilhar', 'Enviar sms']],
  ])('return index %s shows %j', async (index, expected) => {
    const f = await enter(RECIBO, index);
    expect(buttons(f)).toEqual(expected);
  });

  // Handing `f` back enters the same page a second time, so values read only at construction would
  // still show the first receipt. The count of 1 plays an overlay left up by an earlier step.
  it('reads the receipt and the return index again on every entry, and drops an overlay left over', async () => {
    const f = await enter(RECIBO, 25);
    bed.ui.loading = 1;
    await enter({ ...RECIBO, cliente: 'JOAO', tipoPagamento: 'F' }, 15, f);
    expect(linhas(f)[8]).toEqual(['Cliente:', 'JOAO']);
    expect(linhas(f)[10][1]).toBe('Pagamento de Fatura / Avulso ');
    expect(buttons(f)).toContain('Voltar');
    expect(bed.ui.loading).toBe(0);
  });

  // Two taps before anything settles must give one request, or expectOne fails.
  it('"Compartilhar" fetches the PDF by the payment\'s key under the overlay and shares it as a data URL', async () => {
    const f = await enter(RECIBO, 25);
    tap(f, 'Compartilhar');
    tap(f, 'Compartilhar');
    await settle();
    expect(bed.ui.loading).toBe(1);
    const req = backend.expectOne((r) =>
      r.url.endsWith('Terminal/EmitirComprovantePagamentoPdfApp'),
    );
    expect(req.request.method).toBe('GET');
    // The card identifier sent is the one printed on the "Cartão:" line.
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      'strProduto=PL%2002%26%2B&lngCartao=500006&lngSequencia=3',
    );
    // The server's answer is the bare base64 text; it ends up behind the data URL's prefix.
    req.flush('JVBERi0xLjQ=');
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(share.mock.calls).toEqual([
      [
        {
          subject: 'Comprovante de Pagamento 100042',
          dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
          fileName: 'comprovante-pagamento-100042.pdf',
        },
      ],
    ]);
  });

  // A receipt without a phone still opens the dialog, with strTelefone undefined, so the number
  // can be typed there.
  it.each([
    [
      RECIBO,
      { strTelefone: '(11) 91234-5678', strProduto: 'PL 02&+', lngCartao: 500006, lngSequencia: 3 },
    ],
    [
      { ...RECIBO, foneCliente: undefined },
      { strTelefone: undefined, strProduto: 'PL 02&+', lngCartao: 500006, lngSequencia: 3 },
    ],
  ])(
    '"Enviar sms" opens the payment SMS dialog with the phone and the key',
    async (recibo, props) => {
      const f = await enter(recibo, 25);
      tap(f, 'Enviar sms');
      expect(opened).toEqual([['ModelSmsPagamentoPage', props, 'model-sms']]);
      expect(steps).toEqual([]);
    },
  );
  // Uses 15 because that index shows both "Voltar" and "Finalizar"; with 25 there would be no
  // button to go back.
  itGoesBackAndHome(pagina, RECIBO, 15);
  itKeepsTheReceiptWhenThePdfFails(pagina, RECIBO, 25);
});
