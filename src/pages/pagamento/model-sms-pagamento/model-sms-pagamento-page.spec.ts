/*
 * Exercises the payment SMS dialog through the test bed shared by SMS dialogs. A test opens it
 * with a phone and the payment's key, presses send, and checks the query string, the overlay and
 * whether the dialog was dismissed. Refused numbers send nothing, and a failed send leaves the
 * dialog open for another try.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import {
  SmsDialogTestbed,
  itSendsOnceAndCloses,
  smsDialogTestbed,
} from '../../../testing/sms-dialog-testing';
import { ModelSmsPagamentoPage } from './model-sms-pagamento-page';

const CHAVE = { strProduto: 'PL 02&+', lngCartao: 500006, lngSequencia: 3 };
/**
 * The same key percent-encoded: the blank becomes %20, & becomes %26 and + becomes %2B. Left raw,
 * the & would end the parameter early.
 */
const CHAVE_NA_URL = 'strProduto=PL%2002%26%2B&lngCartao=500006&lngSequencia=3';

describe('ModelSmsPagamentoPage', () => {
  const sms = smsDialogTestbed(ModelSmsPagamentoPage);
  const { open, el, field, enviar } = sms;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let alerts: string[][];
  let dismiss: SmsDialogTestbed<ModelSmsPagamentoPage>['dismiss'];
  // Read from the bed again before each test, while the helpers above are taken once.
  beforeEach(() => ({ bed, backend, alerts, dismiss } = sms));

  const sent = (): TestRequest =>
    backend.expectOne((r) => r.url.includes('Terminal/EnviarComprovantePagamento'));

  it("is the shared SMS view, starting with the receipt's phone or empty", async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    expect(el(f).querySelector('.quadroSms h2')?.textContent).toBe(' Enviar sms ');
    expect(field(f).value).toBe('(11) 91234-5678');
    // With no phone given, the field holds undefined, not an empty string.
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

  // The refusal compares the exact text: the placeholder with a trailing blank gets through and is
  // sent as 00 and 000000000. Length is not checked either, so 9876 goes out as typed.
  it.each([
    ['(11) 91234-5678', '11', '912345678'],
    ['(00) 00000-0000 ', '00', '000000000'],
    ['(11) 9876', '11', '9876'],
  ])(
    'sends %j with the key as area code %s and number %s, under the overlay',
    async (typed, ddd, fone) => {
      const f = await open({ strTelefone: typed, ...CHAVE });
      await enviar(f);
      const req = sent();
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      expect(req.request.urlWithParams.split('?')[1]).toBe(
        `${CHAVE_NA_URL}&strDdd=${ddd}&strFone=${fone}`,
      );
      expect(bed.ui.loading).toBe(1);
      req.flush(null);
      await settle();
    },
  );

  // The first answer must release the send as well as hide the overlay, or the second attempt
  // would make no request. Only the successful one dismisses the dialog.
  it('a failed send hides the overlay and keeps the dialog open with the number typed', async () => {
    const f = await open({ strTelefone: '(11) 91234-5678', ...CHAVE });
    await enviar(f);
    sent().flush(
      { blnSucesso: false, strMensagem: 'Pagamento não encontrado' },
      { status: 400, statusText: 'Bad Request' },
    );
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

  itSendsOnceAndCloses(sms, { strTelefone: '(11) 91234-5678', ...CHAVE }, sent);
});
