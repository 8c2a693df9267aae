/*
 * Drives the transaction details dialog through its buttons, with HTTP caught by the testing
 * controller and the modal replaced by a stub. A test opens the dialog on a record, clicks, picks
 * up the request the page sends, answers it and reads the redrawn screen. The steps list takes
 * dismissals, receipt hand-overs and tab moves together, so their order across services can be
 * checked. bed.ui supplies the credentials and keeps the messages and the loading count. The page
 * writes a new status into the very record it was given, which is why tests read it back from
 * there.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { Transacao } from '../../../services/terminal-records';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { TransacaoDetalhesPage } from './transacao-detalhes-page';

/**
 * A confirmed purchase of 100 with 97.5 net, paid at once. The extra fields are spread last, so a
 * test names just what it changes. Product, card and sequence are null, against their declared
 * types; PAGAMENTO fills them for a bill payment.
 */
function transacao(extra: Partial<Transacao> = {}): Transacao {
  return {
    datData: '2027-01-05T00:00:00',
    strHora: '14:03',
    strNomePortador: 'MARIA OLIVEIRA SANTOS',
    strCartaoPlastico: '6062.82**.****.0001',
    strSituacao: 'A',
    dblValor: 100,
    dblValorReembolso: 97.5,
    lngAutorizacao: 100001,
    lngNsuCaptura: 140322,
    strTipo: 'COMPRA',
    intPrazo: 1,
    strProduto: null as unknown as string,
    lngCartao: null as unknown as number,
    lngSequencia: null as unknown as number,
    ...extra,
  };
}

/**
 * The three values that identify a bill payment in its requests. The space in the product makes
 * the tests cover URL encoding as well: it must arrive as %20.
 */
const PAGAMENTO: Partial<Transacao> = {
  strTipo: 'PAGAMENTO',
  strProduto: 'PL 01',
  lngCartao: 500001,
  lngSequencia: 2,
};

describe('TransacaoDetalhesPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let steps: string[];
  let fixture: ComponentFixture<TransacaoDetalhesPage>;
  let page: TransacaoDetalhesPage;

  beforeEach(() => {
    bed = httpTestbed();
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        {
          provide: IonModalToken,
          useValue: { dismiss: vi.fn(async () => void steps.push('dismiss')) },
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page: tab }) =>
      steps.push(`navigate ${tab}`),
    );
    const cliente = TestBed.inject(ClienteProvider);
    // The real method is bound before the spy takes its place. Looked up inside the mock, it would
    // be the spy itself, calling itself without end.
    const setComprovante = cliente.setComprovante.bind(cliente);
    // Records the call and still stores the receipt, so one test can check both the order of the
    // steps and what GetComprovante returns.
    vi.spyOn(cliente, 'setComprovante').mockImplementation((c) => {
      steps.push('setComprovante');
      setComprovante(c);
    });
  });

  // Fails a test that leaves a request unanswered. The tests that expect nothing, or nothing more,
  // to be sent rest on this check.
  afterEach(() => backend.verify());

  async function open(record: Transacao): Promise<void> {
    fixture = TestBed.createComponent(TransacaoDetalhesPage);
    page = fixture.componentInstance;
    // The input is set before the first wait, so the first drawing already has its transaction.
    fixture.componentRef.setInput('transacao', record);
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives label and value, or null when the cell is not drawn. That tells a hidden cell from one
  // drawn empty, such as the conditions of 0 instalments. The status has its value in a badge,
  // hence the second selector.
  const cell = (name: string) => {
    const c = el().querySelector(`.celula.${name}`);
    return c
      ? [c.querySelector('.rotulo')?.textContent, c.querySelector('.valor, ion-badge')?.textContent]
      : null;
  };
  const buttons = () => [...el().querySelectorAll('.acoes ion-button')].map((b) => b.textContent);
  // Looks for the exact text. The cast hides a missing button from the compiler, so a click on one
  // throws and fails the test.
  const button = (text: string) =>
    [...el().querySelectorAll('.acoes ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLElement;
  const badge = () => el().querySelector('.situacao ion-badge') as HTMLIonBadgeElement;

  // Settles first, because the page sends its call after asynchronous steps such as the
  // credentials prompt. expectOne fails on no match and also on two, so it catches a request sent
  // twice.
  async function request(path: string): Promise<TestRequest> {
    await settle();
    return backend.expectOne((r) => r.url.includes(path));
  }

  // Answers with success. The page's own promises must run on before the redraw, or the assertions
  // would read the old status and buttons.
  async function reply(req: TestRequest, body: unknown = {}): Promise<void> {
    req.flush(body as object);
    await settle();
    fixture.detectChanges();
  }

  it('shows a purchase cell by cell, fee and net amount included', async () => {
    await open(transacao());
    expect(el().querySelector('ion-title')?.textContent).toBe('Resumo da transação');
    expect(el().querySelector('.titulo h2')?.textContent).toBe('COMPRA');
    // The fee is worked out, not stored: 100 less the net 97.5 gives R$ 2,50. Date and time come
    // from two fields, and one instalment reads "À Vista".
    expect(
      [
        'cliente',
        'cartao',
        'montante',
        'data-hora',
        'taxa',
        'autorizacao',
        'liquido',
        'condicoes',
        'situacao',
      ].map(cell),
    ).toEqual([
      ['Cliente', 'MARIA OLIVEIRA SANTOS'],
      ['Cartão', '6062.82**.****.0001'],
      ['Valor da venda', 'R$ 100,00'],
      ['Data/Hora', '05/01/2027 às 14:03'],
      ['Taxa administrativa', 'R$ 2,50'],
      ['Autorização', '100001'],
      ['Valor Liquído', 'R$ 97,50'],
      ['Condições', 'À Vista'],
      ['Situação', 'Confirmada'],
    ]);
    expect(el().querySelector('ion-footer qm-footer-close-button')).not.toBeNull();
  });

  it.each([
    ['COMPRA', 'COMPRA', 'Valor da venda', true],
    ['SAQUE', 'SAQUE', 'Valor do saque', true],
    ['PAGAMENTO', 'PAGAMENTO', 'Valor do pagamento ', false],
    ['UTILIZACAO', 'Utilização de Bônus Fidelidade', 'Bônus utilizado', false],
    ['PONTUACAO', 'Pontuação de Fidelidade', 'Valor da compra ', false],
    ['OUTRO', '', '', true],
  ])(
    'a %s is headed %j, its amount labelled %j; fee, net and conditions shown: %s',
    async (strTipo, heading, label, shown) => {
      await open(transacao({ strTipo, dblValor: 80 }));
      expect(el().querySelector('.titulo h2')?.textContent).toBe(heading);
      // The amount is drawn for an unknown type too, with an empty label in place of the missing
      // one.
      expect(cell('montante')).toEqual([label, 'R$ 80,00']);
      // Fee, net amount and conditions appear or vanish together, as one flag of the type decides
      // them.
      expect([cell('taxa') !== null, cell('liquido') !== null, cell('condicoes') !== null]).toEqual(
        [shown, shown, shown],
      );
      expect(el().querySelector('.situacao')?.getAttribute('offset')).toBe('6');
    },
  );

  // No count and a count of zero both leave the value blank while the cell stays. One instalment
  // has its own wording, checked with the purchase above.
  it.each([
    [0, ''],
    [undefined, ''],
    [3, '3 X'],
  ])('conditions of %j instalments read %j', async (intPrazo, shown) => {
    await open(transacao({ intPrazo: intPrazo as number }));
    expect(cell('condicoes')).toEqual(['Condições', shown]);
  });

  // The buttons follow the status code itself, not its group: C and E share the group and the
  // colour, yet E keeps the receipt button and C has none. L behaves as A throughout.
  it.each([
    ['A', 'Confirmada', 'success', ['Cancelar', 'comprovante']],
    ['L', 'Confirmada', 'success', ['Cancelar', 'comprovante']],
    ['P', 'Pendente', 'warning', ['Confirmar', 'Desfazer']],
    ['C', 'Cancelada', 'danger', []],
    ['E', 'Desfeita', 'danger', ['comprovante']],
  ])('status %s reads %j in %s with the buttons %j', async (code, text, colour, shown) => {
    await open(transacao({ strSituacao: code }));
    expect(badge().textContent).toBe(text);
    expect(badge().color).toBe(colour);
    expect(buttons()).toEqual(shown);
  });

  it('confirms a pending sale: its number alone, the alert, and "Confirmada" in the list\'s own record at once', async () => {
    const record = transacao({ strSituacao: 'P' });
    await open(record);
    button('Confirmar').click();
    const req = await request('Terminal/ConfirmarTransacao');
    // The loading count is 1 while the answer is awaited and must be back at 0 afterwards, on
    // failure as well, or the indicator would stay up.
    expect(bed.ui.loading).toBe(1);
    expect(req.request.body).toEqual({ lngAutorizacao: 100001 });
    // The HTTP status decides the outcome. With a 200, the false flag and the message in the body
    // are passed over and the fixed success text is shown.
    await reply(req, { blnSucesso: false, strMensagem: 'ignorado' });
    expect(bed.ui.shown).toEqual(['Ação executada com sucesso']);
    // The list's own object has changed, so the new status is there without fetching the list
    // again.
    expect(record.strSituacao).toBe('A');
    expect(badge().textContent).toBe('Confirmada');
    expect(buttons()).toEqual(['Cancelar', 'comprovante']);
    // Neither a dismissal nor a move: the dialog stays open with the buttons of the new status.
    expect(steps).toEqual([]);
    expect(bed.ui.loading).toBe(0);
  });

  it("a refused confirmation shows the processor's message and leaves the status as it was", async () => {
    const record = transacao({ strSituacao: 'P' });
    await open(record);
    button('Confirmar').click();
    const req = await request('Terminal/ConfirmarTransacao');
    // Flushed directly, since reply answers with success. Here the 400 makes it a refusal, and the
    // message is taken from the error body.
    req.flush(
      { blnSucesso: false, strMensagem: 'Transação já confirmada' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    fixture.detectChanges();
    expect(bed.ui.shown).toEqual(['Transação já confirmada']);
    expect(record.strSituacao).toBe('P');
    expect(buttons()).toEqual(['Confirmar', 'Desfazer']);
    expect(bed.ui.loading).toBe(0);
  });

  // Button, status, type and the operation letter expected in the body. "Desfazer" of a pending
  // sale uses the same request as "Cancelar" and ends in status C, not E.
  it.each([
    ['Cancelar', 'A', 'COMPRA', 'C'],
    ['Desfazer', 'P', 'COMPRA', 'C'],
    ['Cancelar', 'A', 'SAQUE', 'S'],
    ['Cancelar', 'L', 'UTILIZACAO', 'U'],
    ['Cancelar', 'A', 'PONTUACAO', 'P'],
  ])(
    '"%s" of a %s %s sends the record and the credentials in order, operation %s, and reads "Cancelada"',
    async (text, code, strTipo, letter) => {
      const record = transacao({ strSituacao: code, strTipo });
      await open(record);
      // Set before the click, because the prompt answers with whatever bed.ui holds at that time.
      bed.ui.credentials = { strUsuario: 'gerente', strSenha: 'gerente123' };
      button(text).click();
      const req = await request('Terminal/CancelarTransacao');
      expect(req.request.method).toBe('POST');
      // Compares the serialized text, so the order of the keys counts as much as their values.
      // Comparing objects would let a changed order pass.
      expect(req.request.serializeBody()).toBe(
        JSON.stringify({
          datDataLocal: '2027-01-05T00:00:00',
          dblValorCompra: 100,
          lngAutorizacao: 100001,
          lngNsuCaptura: 140322,
          strHoraLocal: '14:03',
          strTipoOperacao: letter,
          objUsuarioResponsavel: { strUsuario: 'gerente', strSenha: 'gerente123' },
        }),
      );
      await reply(req);
      expect(bed.ui.shown).toEqual(['Ação executada com sucesso']);
      expect(record.strSituacao).toBe('C');
      expect(badge().textContent).toBe('Cancelada');
      expect(buttons()).toEqual([]);
    },
  );

  it('an unknown type cancels without an operation code; empty credentials go as typed', async () => {
    await open(transacao({ strTipo: 'OUTRO' }));
    bed.ui.credentials = { strUsuario: '', strSenha: '' };
    button('Cancelar').click();
    const req = await request('Terminal/CancelarTransacao');
    // Checked after serializing, where a key holding undefined drops out. The body object itself
    // might still carry it.
    expect(JSON.parse(req.request.serializeBody() as string)).not.toHaveProperty('strTipoOperacao');
    // Empty strings are an answer and are sent as they are; null is what stands for a dismissed
    // prompt.
    expect((req.request.body as { objUsuarioResponsavel: unknown }).objUsuarioResponsavel).toEqual({
      strUsuario: '',
      strSenha: '',
    });
    await reply(req);
  });

  it('cancels a bill payment by its key alone, after the credentials were confirmed', async () => {
    const record = transacao(PAGAMENTO);
    await open(record);
    bed.ui.credentials = { strUsuario: 'gerente', strSenha: 'gerente123' };
    button('Cancelar').click();
    const req = await request('Terminal/CancelarPagamento');
    // The pattern is tied to the end of the URL, so a further parameter would fail it. The address
    // before the path is left open.
    expect(req.request.url).toMatch(
      /\/Terminal\/CancelarPagamento\?strProduto=PL%2001&lngCartao=500001&lngSequencia=2$/,
    );
    expect(req.request.body).toBeNull();
    await reply(req);
    expect(record.strSituacao).toBe('C');
  });

  it('"Cancelar" on the credentials prompt sends nothing and changes nothing', async () => {
    const record = transacao();
    await open(record);
    // Null is the prompt closed without an answer, which ends the cancellation before a request or
    // a message.
    bed.ui.credentials = null;
    // Called on the page and not through the button, so that the test can wait for the promise.
    await page.cancelar();
    await settle();
    expect(record.strSituacao).toBe('A');
    expect(bed.ui.shown).toEqual([]);
    expect(bed.ui.loading).toBe(0);
  });

  it("a refused cancellation shows the processor's message and keeps the status", async () => {
    const record = transacao();
    await open(record);
    bed.ui.credentials = { strUsuario: 'gerente', strSenha: 'errada' };
    button('Cancelar').click();
    const req = await request('Terminal/CancelarTransacao');
    req.flush(
      { blnSucesso: false, strMensagem: 'Usuário ou senha do responsável inválidos' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    fixture.detectChanges();
    expect(bed.ui.shown).toEqual(['Usuário ou senha do responsável inválidos']);
    expect(record.strSituacao).toBe('A');
    expect(buttons()).toEqual(['Cancelar', 'comprovante']);
  });

  it('a second tap while a cancellation is on its way sends nothing more', async () => {
    await open(transacao());
    bed.ui.credentials = { strUsuario: 'gerente', strSenha: 'gerente123' };
    // Both calls finish before the server has answered, so the page must hold its busy mark until
    // the reply arrives and not merely until cancelar returns. A second cancellation would fail in
    // expectOne, and a confirmation slipping through would fail the closing verify.
    await page.cancelar();
    await page.cancelar();
    page.confirmar();
    await reply(await request('Terminal/CancelarTransacao'));
  });

  // Type, request, receipt tab and the slot that keeps the way back. The unknown type is treated
  // as a sale; loyalty and bill payment have a request, a tab and a slot of their own.
  it.each([
    [
      'COMPRA',
      'Autorizador/EmitirComprovanteTransacaoApp?lngAutorizacao=100001',
      6,
      'gatVoltarPara',
    ],
    [
      'SAQUE',
      'Autorizador/EmitirComprovanteTransacaoApp?lngAutorizacao=100001',
      6,
      'gatVoltarPara',
    ],
    [
      'OUTRO',
      'Autorizador/EmitirComprovanteTransacaoApp?lngAutorizacao=100001',
      6,
      'gatVoltarPara',
    ],
    [
      'UTILIZACAO',
      'Terminal/EmitirComprovanteTransacaoFidelidadeApp?lngAutorizacao=100001&strTipoOperacao=U',
      24,
      'gatVoltarComprovanteFD',
    ],
    [
      'PONTUACAO',
      'Terminal/EmitirComprovanteTransacaoFidelidadeApp?lngAutorizacao=100001&strTipoOperacao=P',
      24,
      'gatVoltarComprovanteFD',
    ],
    [
      'PAGAMENTO',
      'Terminal/EmitirComprovantePagamentoApp?strProduto=PL%2001&lngCartao=500001&lngSequencia=2',
      26,
      'gatVoltarComprovantePG',
    ],
  ] as const)(
    'the receipt of a %s is asked for (%s), handed over, and opens tab %s returning to the list',
    async (strTipo, url, tab, slot) => {
      // The type is given after the payment fields and so decides the row. Status E offers the
      // receipt as its one button.
      await open(
        transacao({ ...(strTipo === 'PAGAMENTO' ? PAGAMENTO : {}), strTipo, strSituacao: 'E' }),
      );
      button('comprovante').click();
      // The path alone finds the request; the next line then checks the whole ending, parameters
      // and their order included.
      const req = await request(url.split('?')[0]!);
      expect(req.request.urlWithParams.endsWith(url)).toBe(true);
      const recibo = { autorizacao: 100001, valor: '100,00' };
      await reply(req, recibo);
      // The receipt is stored before the move, so it is in place when the tab opens. The dialog is
      // dismissed ahead of both.
      expect(steps).toEqual(['dismiss', 'setComprovante', `navigate ${tab}`]);
      expect(TestBed.inject(ClienteProvider).GetComprovante()).toEqual(recibo);
      // The slot named by the row must hold 15, the list's tab. A return tab written to another
      // kind's slot would leave this one unset.
      expect(TestBed.inject(VendaProvider)[slot]()).toBe(15);
      expect(bed.ui.loading).toBe(0);
    },
  );

  it('a failed receipt request keeps the dialog open and writes no slot', async () => {
    await open(transacao());
    button('comprovante').click();
    (await request('Autorizador/EmitirComprovanteTransacaoApp')).flush(
      {},
      { status: 500, statusText: 'falha' },
    );
    await settle();
    // Nothing is dismissed before the receipt has arrived, so after an error the user still has
    // the dialog to try again from.
    expect(steps).toEqual([]);
    expect(TestBed.inject(VendaProvider).gatVoltarPara()).toBeUndefined();
    expect(TestBed.inject(ClienteProvider).GetComprovante()).toBeUndefined();
  });

  it('the close icon and "Fechar" close it and do nothing else', async () => {
    await open(transacao());
    (el().querySelector('ion-header ion-button.fechar') as HTMLElement).click();
    (el().querySelector('qm-footer-close-button') as HTMLElement).click();
    // The stub notes the dismissal as soon as it is called, so no wait is needed here. Two entries
    // mean one dismissal per click, without a move or a receipt.
    expect(steps).toEqual(['dismiss', 'dismiss']);
  });
});
