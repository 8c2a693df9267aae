import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { PageAlert } from '../../../app/page-alert';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { ModelSmsPagamentoPage } from './model-sms-pagamento-page';

const CHAVE = { strProduto: 'PL 02&+', lngCartao: 500006, lngSequencia: 3 };
const CHAVE_NA_URL = 'strProduto=PL%2002%26%2B&lngCartao=500006&lngSequencia=3';

describe('ModelSmsPagamentoPage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let alerts: string[][];
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    bed = httpTestbed();
    alerts = [];
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: PageAlert, useValue: { show: async (...texts: string[]) => void alerts.push(texts) } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: DeviceInfo, useValue: {} },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  async function open(props: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ModelSmsPagamentoPage);
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  const el = (f: ComponentFixture<ModelSmsPagamentoPage>) => f.nativeElement as HTMLElement;
  const field = (f: ComponentFixture<ModelSmsPagamentoPage>) =>
    (f.debugElement.query((d) => d.componentInstance instanceof SmsDialogViewComponent).componentInstance as SmsDialogViewComponent).form
      .controls.strTelefone;

  async function enviar(f: ComponentFixture<ModelSmsPagamentoPage>) {
    el(f).querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  }

  const sent = (): TestRequest => backend.expectOne((r) => r.url.includes('Terminal/EnviarComprovantePagamento'));

  it('is the shared SMS view, starting with the receipt\'s phone or empty', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    expect(el(f).querySelector('.quadroSms h2')?.textContent).toBe(' Enviar sms ');
    expect(field(f).value).toBe('(11) 91234-5678');
    expect(field(await open(CHAVE)).value).toBeUndefined();
  });

  it.each([
    ['the placeholder', '(00) 00000-0000'],
    ['an empty field', ''],
  ])('refuses %s and sends nothing', async (_, value) => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    field(f).setValue(value);
    await enviar(f);
    backend.expectNone(() => true);
    expect(alerts).toEqual([['ERRO', 'Verifique o número do celular']]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['(11) 91234-5678', '11', '912345678'],
    ['(00) 00000-0000 ', '00', '000000000'],
    ['(11) 9876', '11', '9876'],
  ])('sends %j with the key as area code %s and number %s, under the overlay', async (typed, ddd, fone) => {
    const f = await open({ strTelefone: typed, ...CHAVE });
    await enviar(f);
    const req = sent();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams.split('?')[1]).toBe(`${CHAVE_NA_URL}&strDdd=${ddd}&strFone=${fone}`);
    expect(bed.ui.loading).toBe(1);
    req.flush(null);
    await settle();
  });

  it('on any reply says "Comprovante enviado" and closes once; a second "Enviar" meanwhile sends nothing', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    await enviar(f);
    await enviar(f);
    sent().flush({ blnSucesso: false, strMensagem: 'not read' });
    await settle();
    expect(alerts).toEqual([['Comprovante', 'Comprovante enviado']]);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(bed.ui.loading).toBe(0);
  });

  it('a failed send hides the overlay and keeps the dialog open with the number typed', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    await enviar(f);
    sent().flush({ blnSucesso: false, strMensagem: 'Pagamento não encontrado' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(bed.ui.shown).toEqual(['Pagamento não encontrado']);
    expect(bed.ui.loading).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(field(f).value).toBe('(11) 91234-5678');
    // It may be sent again.
    await enviar(f);
    sent().flush(null);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Cancelar" closes without sending', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    ([...el(f).querySelectorAll('ion-button')].find((b) => b.textContent === 'Cancelar') as HTMLElement).click();
    backend.expectNone(() => true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
