/*
 * Tests the loyalty receipt dialog: what it sends, what it refuses, and how it recovers from a
 * failed send. The shared SMS dialog testbed opens the dialog, gives access to its number field
 * and presses send, while sent picks the resulting request from the testing backend. A successful
 * reply closes the dialog; a failed one must leave it usable.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import {
  SmsDialogTestbed,
  itSendsOnceAndCloses,
  smsDialogTestbed,
} from '../../../testing/sms-dialog-testing';
import { ModelSmsFidelidadePage } from './model-sms-fidelidade-page';

describe('ModelSmsFidelidadePage', () => {
  const sms = smsDialogTestbed(ModelSmsFidelidadePage);
  const { open, field, enviar } = sms;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let alerts: string[][];
  let dismiss: SmsDialogTestbed<ModelSmsFidelidadePage>['dismiss'];
  // These are taken from sms before each test, not once like the helpers above, so a test works
  // with the values sms holds at that time.
  beforeEach(() => ({ bed, backend, alerts, dismiss } = sms));

  // expectOne also removes the request from the open ones, so call this once per send.
  const sent = (): TestRequest =>
    backend.expectOne((r) => r.url.includes('Terminal/EnviarComprovanteTransacaoFidelidade'));

  // The number is cut into area code and remainder with no demand on its length: "(11) 9876" goes
  // out as 11 and 9876. The zeros of the second row are sent because the trailing blank makes the
  // text differ from the placeholder refused below.
  it.each([
    ['a full number', '(11) 91234-5678', 'P', '11', '912345678'],
    ["the placeholder with the mask's trailing blank", '(00) 00000-0000 ', 'U', '00', '000000000'],
    ['a partial number', '(11) 9876', 'U', '11', '9876'],
  ])(
    "sends %s with the receipt's number and letter under the overlay",
    async (_caso, typed, letra, ddd, fone) => {
      const f = await open({ strTelefone: typed, lngAutorizacao: 100012, strTipoOperacao: letra });
      await enviar(f);
      const req = sent();
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      // All values travel in the query string, in this exact order, and the POST body stays null.
      expect(req.request.urlWithParams.split('?')[1]).toBe(
        `lngAutorizacao=100012&strTipoOperacao=${letra}&strDdd=${ddd}&strFone=${fone}`,
      );
      expect(bed.ui.loading).toBe(1);
      req.flush(null);
      await settle();
    },
  );

  it('refuses the placeholder and an empty field without a call', async () => {
    const f = await open({ lngAutorizacao: 100012, strTipoOperacao: 'P' });
    // No number was given to open, so this first attempt is made with an empty field; the second
    // one uses the bare placeholder.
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

  it('a failed send hides the overlay and stays open with the number typed, ready to send again', async () => {
    const f = await open({
      strTelefone: '(11) 91234-5678',
      lngAutorizacao: 100012,
      strTipoOperacao: 'P',
    });
    // Differs from the number the dialog was opened with, so the later check can tell the typed
    // text from a field that was filled again.
    field(f).setValue('(21) 99876-5432');
    await enviar(f);
    sent().flush(
      { blnSucesso: false, strMensagem: 'Transação não encontrada' },
      { status: 400, statusText: 'Bad Request' },
    );
    await settle();
    // The message from the server's error body is what the user sees; the alerts list stays empty
    // because it was not a refused number.
    expect(bed.ui.shown).toEqual(['Transação não encontrada']);
    expect(alerts).toEqual([]);
    expect(bed.ui.loading).toBe(0);
    expect(dismiss).not.toHaveBeenCalled();
    expect(field(f).value).toBe('(21) 99876-5432');
    await enviar(f);
    sent().flush(null);
    await settle();
    // The count spans both attempts: the failed one did not close the dialog and the successful
    // one closed it once.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Runs the shared checks with a valid number; sent tells them which request to look for.
  itSendsOnceAndCloses(
    sms,
    { strTelefone: '(11) 91234-5678', lngAutorizacao: 100012, strTipoOperacao: 'P' },
    sent,
  );
});
