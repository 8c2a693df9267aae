/*
 * Tests the transaction filter dialog against a mocked HTTP backend: when its button is enabled,
 * what it posts and what it does with the reply. The setup replaces the modal token with a fake
 * whose dismiss writes to the same log as the provider's list event, so tests can check the order
 * of the two. Most tests fill the page's signals directly, start a search and flush the captured
 * request themselves. The date test works through the rendered picker instead.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { TerminalProvider } from '../../../services/terminal-provider';
import { Transacao } from '../../../services/terminal-records';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { TransacaoFiltroModelPage, limpCpf } from './transacao-filtro-model-page';

/**
 * The keys are the names of the page's own signals, which lets fill index the page with them. A
 * key left out keeps its signal undefined, which differs from an empty string, a field typed in
 * and erased.
 */
type Campos = Partial<
  Record<'strcpf' | 'lngAutorizacao' | 'datDataInicial' | 'datDataFinal', string>
>;

describe('TransacaoFiltroModelPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let dismiss: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<TransacaoFiltroModelPage>;
  let page: TransacaoFiltroModelPage;
  // One log for both the list event and the dismissal, in the order they happen.
  let events: string[];

  beforeEach(async () => {
    bed = httpTestbed();
    events = [];
    // The void drops the number push returns, so the promise resolves to undefined.
    dismiss = vi.fn(async () => void events.push('dismiss'));
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: DeviceInfo, useValue: {} },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // Subscribed before the page exists, so no list is missed. Serialising the value also makes a
    // null list visible, as "lista null".
    TestBed.inject(TerminalProvider).lstTransacoesEvent.subscribe((lista) =>
      events.push(`lista ${JSON.stringify(lista)}`),
    );
    fixture = TestBed.createComponent(TransacaoFiltroModelPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, which is how an unwanted
    // second search is caught.
    backend.verify();
    // Undoes the IntersectionObserver stub of the date test even when that test fails halfway.
    vi.unstubAllGlobals();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const filtrarButton = () => el().querySelector('ion-button.filtrar') as HTMLIonButtonElement;

  function fill(campos: Campos): void {
    // Sets the signals without going through the inputs, so the mask plays no part here. The
    // change detection after it brings the button's disabled state up to date.
    for (const [name, value] of Object.entries(campos)) page[name as keyof Campos].set(value);
    fixture.detectChanges();
  }

  // Needs criteria that enable the button, because filtrar returns without sending otherwise and
  // expectOne would then throw. The wait lets the request go out before it is looked for.
  async function search(): Promise<TestRequest> {
    page.filtrar();
    await settle();
    return backend.expectOne((r) => r.url.endsWith('//Terminal/ConsultarTransacoesFiltro'));
  }

  it('shows its title, the four fields with their texts, "filtrar" disabled and the close controls', () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('Filtrar transações');
    const inputs = [...el().querySelectorAll('ion-input')] as HTMLIonInputElement[];
    expect(inputs.map((i) => [i.label, i.placeholder, i.getAttribute('mask'), i.type])).toEqual([
      [' CPF', '000.000.000-00', '000.000.000-00', 'tel'],
      [' NSU Operação ', '000000000', '000000000', 'tel'],
    ]);
    expect(
      [...el().querySelectorAll('ion-item[button] ion-label')].map((l) => l.textContent),
    ).toEqual(['Data ínicial', 'Data Final']);
    expect(filtrarButton().disabled).toBe(true);
    expect(el().querySelector('ion-footer qm-footer-close-button')?.textContent?.trim()).toBe(
      'Fechar',
    );
    (el().querySelector('ion-header ion-button.fechar') as HTMLElement).click();
    (el().querySelector('qm-footer-close-button') as HTMLElement).click();
    // One call from the header button and one from the footer button.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // The cases follow the order in which the criteria decide: CPF, then number, then dates. With
  // '529.982.247-2' the length is 13, not 14, so the button stays disabled although the number and
  // the dates would each do. An erased CPF is empty and lets the number decide.
  it.each<[string, Campos, boolean]>([
    ['nothing', {}, false],
    [
      'a 13-character CPF, even with a number and both dates',
      {
        strcpf: '529.982.247-2',
        lngAutorizacao: '123',
        datDataInicial: '2027-01-01',
        datDataFinal: '2027-01-31',
      },
      false,
    ],
    ['a 14-character CPF alone', { strcpf: '529.982.247-25' }, true],
    [
      'one NSU digit, even with both dates',
      { lngAutorizacao: '1', datDataInicial: '2027-01-01', datDataFinal: '2027-01-31' },
      false,
    ],
    ['two NSU digits', { lngAutorizacao: '12' }, true],
    ['a CPF typed and erased, with two NSU digits', { strcpf: '', lngAutorizacao: '12' }, true],
    ['only the start date', { datDataInicial: '2027-01-01' }, false],
    ['only the end date', { datDataFinal: '2027-01-01' }, false],
    ['both dates', { datDataInicial: '2027-01-01', datDataFinal: '2027-01-31' }, true],
    [
      'a number erased and both dates',
      { lngAutorizacao: '', datDataInicial: '2027-01-01', datDataFinal: '2027-01-31' },
      true,
    ],
  ])('with %s "filtrar" is enabled: %s', (_case, campos, enabled) => {
    fill(campos);
    // valid() is true while the button is disabled, hence the negation.
    expect(page.valid()).toBe(!enabled);
    expect(filtrarButton().disabled).toBe(!enabled);
  });

  // The first case passes with only a start date because a full CPF settles the check before the
  // dates are looked at. An erased CPF reaches the body as '', while an untouched one has no key
  // at all.
  it.each<[string, Campos, object]>([
    [
      'a CPF sends its digits with whatever else was filled',
      { strcpf: '529.982.247-25', datDataInicial: '2027-01-01' },
      { strCpf: '52998224725', datDataInicial: '2027-01-01' },
    ],
    ['a number sends it as text', { lngAutorizacao: '100007' }, { lngAutorizacao: '100007' }],
    [
      'a period sends the days as picked, an end before the start included',
      { datDataInicial: '2027-02-10', datDataFinal: '2027-02-01' },
      { datDataInicial: '2027-02-10', datDataFinal: '2027-02-01' },
    ],
    [
      'erased fields go as empty texts',
      { strcpf: '', lngAutorizacao: '45' },
      { strCpf: '', lngAutorizacao: '45' },
    ],
  ])('%s, and only what was given', async (_case, campos, body) => {
    fill(campos);
    const req = await search();
    expect(req.request.method).toBe('POST');
    // Compares the serialised text, so key order matters and a field sent by mistake would show
    // up.
    expect(req.request.serializeBody()).toBe(JSON.stringify(body));
    req.flush([]);
  });

  it('hands the reply to the list, then closes; the overlay comes and goes', async () => {
    fill({ lngAutorizacao: '12' });
    const req = await search();
    // One overlay while the request is in flight, none after the reply.
    expect(bed.ui.loading).toBe(1);
    // The cast allows a partial record, as the list is only handed through here.
    const lista = [{ lngAutorizacao: 12, strSituacao: 'A' }] as Transacao[];
    req.flush(lista);
    await settle();
    // The list has to be handed on before the dialog is dismissed.
    expect(events).toEqual([`lista ${JSON.stringify(lista)}`, 'dismiss']);
    expect(bed.ui.loading).toBe(0);
  });

  it('a reply without a list is still handed on and the dialog closes', async () => {
    fill({ lngAutorizacao: '12' });
    (await search()).flush(null);
    await settle();
    expect(events).toEqual(['lista null', 'dismiss']);
  });

  it('a failed search keeps the dialog open with its values, and a second tap meanwhile sends nothing', async () => {
    fill({ strcpf: '529.982.247-25' });
    const req = await search();
    // A second tap while the first request is open. The first was already picked up by search, so
    // another one would make verify fail in afterEach.
    page.filtrar();
    await settle();
    req.flush({ strMensagem: 'Data inválida' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    // The server's own strMensagem is what the user sees.
    expect(bed.ui.shown).toEqual(['Data inválida']);
    expect(dismiss).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(page.strcpf()).toBe('529.982.247-25');
    expect(bed.ui.loading).toBe(0);
  });

  it('a date picker sets its own field as a calendar day under that field\'s label; "Cancelar" changes nothing', async () => {
    // jsdom has no IntersectionObserver, which the wheels watch their own visibility with.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe(): void {}
        disconnect(): void {}
      },
    );
    // Opens the picker of one date field and returns a function that turns its wheels. The modal's
    // content appears some time after the click, so the picker is waited for.
    const wheels = async (item: string) => {
      (el().querySelector(`ion-item.${item}`) as HTMLElement).click();
      fixture.detectChanges();
      await vi.waitFor(() =>
        expect(document.querySelector('ion-modal.seletor-data ion-picker')).not.toBeNull(),
      );
      return (column: string, value: number) => {
        // Stands in for a finger on the wheel by sending the event that a turned column emits.
        document
          .querySelector(`ion-modal.seletor-data ion-picker-column.${column}`)!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        fixture.detectChanges();
      };
    };
    const tap = (button: string) =>
      (
        document.querySelector(`ion-modal.seletor-data ion-button.${button}`) as HTMLElement
      ).click();

    // More than one such modal can be in the document, so the open one is searched for.
    const heading = () =>
      [...document.querySelectorAll('ion-modal.seletor-data')]
        .find((m) => (m as HTMLIonModalElement).isOpen)
        ?.querySelector('h2')?.textContent;

    const turn = await wheels('data-final');
    expect(heading()).toBe('Data Final');
    turn('year-column', 2027);
    turn('month-column', 3);
    turn('day-column', 9);
    tap('ok');
    fixture.detectChanges();
    // Month 3 and day 9 are padded to two digits; the field stores year first and shows day first.
    expect(page.datDataFinal()).toBe('2027-03-09');
    expect(page.datDataInicial()).toBeUndefined();
    expect(el().querySelector('ion-item.data-final .data')?.textContent).toBe('09/03/2027');
    expect(el().querySelector('ion-item.data-inicial .data')?.textContent).toBe('');

    // Turning a wheel is not enough to set the field: the start date must still be undefined after
    // "Cancelar".
    (await wheels('data-inicial'))('day-column', 1);
    expect(heading()).toBe('Data ínicial');
    tap('cancelar');
    fixture.detectChanges();
    expect(page.datDataInicial()).toBeUndefined();
  });

  // A half-typed CPF works too: '529.982.2' loses its two dots and has no dash to lose, giving
  // '5299822'. Empty and undefined come back unchanged.
  it.each([
    ['529.982.247-25', '52998224725'],
    ['529.982.2', '5299822'],
    ['', ''],
    [undefined, undefined],
  ])('limpCpf(%j) is %j', (cpf, digits) => {
    expect(limpCpf(cpf)).toBe(digits);
  });
});
