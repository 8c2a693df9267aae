import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { PageAlert } from '../../../app/page-alert';
import { SmsDialogViewComponent } from '../../../app/sms-dialog-view-component';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { ModelSmsFidelidadePage } from './model-sms-fidelidade-page';

describe('ModelSmsFidelidadePage', () => {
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
    const fixture = TestBed.createComponent(ModelSmsFidelidadePage);
    for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  const el = (f: ComponentFixture<ModelSmsFidelidadePage>) => f.nativeElement as HTMLElement;
  const field = (f: ComponentFixture<ModelSmsFidelidadePage>) =>
    (f.debugElement.query((d) => d.componentInstance instanceof SmsDialogViewComponent).componentInstance as SmsDialogViewComponent).form
      .controls.strTelefone;

  async function enviar(f: ComponentFixture<ModelSmsFidelidadePage>) {
    el(f).querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  }

  const sent = (): TestRequest => backend.expectOne((r) => r.url.includes('Terminal/EnviarComprovanteTransacaoFidelidade'));

  it.each([
    ['a full number', '(11) 91234-5678', 'P', '11', '912345678'],
    ['the placeholder with the mask\'s trailing blank', '(00) 00000-0000 ', 'U', '00', '000000000'],
    ['a partial number', '(11) 9876', 'U', '11', '9876'],
  ])('sends %s with the receipt\'s number and letter under the overlay', async (_caso, typed, letra, ddd, fone) => {
    const f = await open({ strTelefone: typed, lngAutorizacao: 100012, strTipoOperacao: letra });
    await enviar(f);
    const req = sent();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams.split('?')[1]).toBe(`lngAutorizacao=100012&strTipoOperacao=${letra}&strDdd=${ddd}&strFone=${fone}`);
    expect(bed.ui.loading).toBe(1);
    req.flush(null);
    await settle();
  });

  it('refuses the placeholder and an empty field without a call', async () => {
    const f = await open({ lngAutorizacao: 100012, strTipoOperacao: 'P' });
    await enviar(f);
    field(f).setValue('(00) 00000-0000');
    await enviar(f);
    backend.expectNone(() => true);
    expect(alerts).toEqual([
      ['ERRO', 'Verifique o número do celular'],
      ['ERRO', 'Verifique o número do celular'],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('on any reply says "Comprovante enviado", hides the overlay and closes; a second submit meanwhile sends nothing', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', lngAutorizacao: 100012, strTipoOperacao: 'P' });
    await enviar(f);
    await enviar(f);
    sent().flush({ blnSucesso: false, strMensagem: 'Telefone inválido' });
    await settle();
    expect(alerts).toEqual([['Comprovante', 'Comprovante enviado']]);
    expect(bed.ui.loading).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a failed send hides the overlay and stays open with the number typed, ready to send again', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', lngAutorizacao: 100012, strTipoOperacao: 'P' });
    field(f).setValue('(21) 99876-5432');
    await enviar(f);
    sent().flush({ blnSucesso: false, strMensagem: 'Transação não encontrada' }, { status: 400, statusText: 'Bad Request' });
    await settle();
    expect(bed.ui.shown).toEqual(['Transação não encontrada']);
    expect(alerts).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
    expect(field(f).value).toBe('(21) 99876-5432');
    await enviar(f);
    sent().flush(null);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Cancelar" closes without a call', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', lngAutorizacao: 100012, strTipoOperacao: 'P' });
    ([...el(f).querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Cancelar') as HTMLElement).click();
    backend.expectNone(() => true);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
