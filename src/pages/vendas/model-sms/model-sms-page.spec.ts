import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import {
  SmsDialogTestbed,
  itSendsOnceAndCloses,
  smsDialogTestbed,
} from '../../../testing/sms-dialog-testing';
import { ModelSmsPage } from './model-sms-page';

describe('ModelSmsPage', () => {
  const sms = smsDialogTestbed(ModelSmsPage);
  const { open, el, field, button, enviar } = sms;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let alerts: string[][];
  let dismiss: SmsDialogTestbed<ModelSmsPage>['dismiss'];
  beforeEach(() => ({ bed, backend, alerts, dismiss } = sms));

  function sent(): TestRequest {
    return backend.expectOne((r) => r.url.includes('Terminal/EnviarComprovanteTransacao'));
  }

  it('shows the box, heading, phone field and both buttons', async () => {
    const f = await open({ strTelefone: '(11) 98765-4321', lngAutorizacao: 77 });
    expect(el(f).querySelector('.quadroSms h2')?.textContent).toBe(' Enviar sms ');
    expect(el(f).querySelector('ion-label')?.textContent).toBe('TELEFONE');
    const input = el(f).querySelector('ion-input')!;
    expect(input.getAttribute('type')).toBe('tel');
    expect(button(f, 'Enviar').getAttribute('type')).toBe('submit');
    expect(button(f, 'Cancelar').classList).toContain('btn-fechar');
  });

  it.each([
    ['(11) 98765-4321', '(11) 98765-4321'],
    [undefined, undefined],
  ])('starts the field with the number given (%s)', async (given, expected) => {
    const f = await open(
      given === undefined ? { lngAutorizacao: 77 } : { strTelefone: given, lngAutorizacao: 77 },
    );
    expect(field(f).value).toBe(expected);
  });

  it.each([
    ['the placeholder', '(00) 00000-0000'],
    ['an empty field', ''],
    ['no number at all', null],
  ])('refuses %s with "Verifique o número do celular" and sends nothing', async (_case, value) => {
    const f = await open({ strTelefone: '(11) 98765-4321', lngAutorizacao: 77 });
    field(f).setValue(value);
    await enviar(f);
    backend.expectNone(() => true);
    expect(alerts).toEqual([['ERRO', 'Verifique o número do celular']]);
    expect(dismiss).not.toHaveBeenCalled();
    expect(field(f).value).toBe(value);
    expect(bed.ui.loading).toBe(0);
  });

  it('refuses the placeholder even when the opener gave no number and nothing was typed', async () => {
    const f = await open({ lngAutorizacao: 77 });
    await enviar(f);
    backend.expectNone(() => true);
    expect(alerts).toEqual([['ERRO', 'Verifique o número do celular']]);
  });

  it.each([
    ['(11) 98765-4321', '11', '987654321'],
    ['(00) 00000-0000 ', '00', '000000000'],
    ['(11) 9876', '11', '9876'],
    ['11987654321', '11', '987654321'],
    ['(11) 3456-7890', '11', '34567890'],
    ['(11) 98765-4321999', '11', '987654321'],
  ])('sends %j as area code %s and number %s under the overlay', async (typed, ddd, fone) => {
    const f = await open({ strTelefone: typed, lngAutorizacao: 4242 });
    await enviar(f);
    const req = sent();
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBeNull();
    expect(req.request.urlWithParams.split('?')[1]).toBe(
      `lngAutorizacao=4242&strDdd=${ddd}&strFone=${fone}`,
    );
    expect(bed.ui.loading).toBe(1);
    req.flush(null);
    await settle();
  });

  it("a failed send shows the interceptor's alert, hides the overlay and closes the dialog", async () => {
    const f = await open({ strTelefone: '(11) 98765-4321', lngAutorizacao: 77 });
    await enviar(f);
    sent().flush(
      { blnSucesso: false, strMensagem: 'Telefone não confere' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    expect(bed.ui.shown).toEqual(['Telefone não confere']);
    expect(alerts).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('Enter in the phone field sends, once', async () => {
    const f = await open({ strTelefone: '(11) 98765-4321', lngAutorizacao: 77 });
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    el(f).querySelector('ion-input')!.dispatchEvent(enter);
    await settle();
    expect(enter.defaultPrevented).toBe(true);
    sent().flush(null);
    await settle();
  });

  it('masks what is typed with the phone pattern', async () => {
    const f = await open({ lngAutorizacao: 77 });
    field(f).setValue('11987654321');
    el(f)
      .querySelector('ion-input')!
      .dispatchEvent(new KeyboardEvent('keyup', { key: '1' }));
    expect(field(f).value).toBe('(11) 98765-4321');
  });

  itSendsOnceAndCloses(sms, { strTelefone: '(11) 98765-4321', lngAutorizacao: 77 }, sent);
});
