/*
 * Checks the SMS dialog for query receipts against a fake HTTP backend: which request each receipt
 * kind produces, how the typed phone is split, and what happens on failure or unusable input. A
 * shared testbed opens the dialog with given inputs and presses send; each test then claims the
 * request, inspects it and answers it. Answers are followed by `settle`, so the dialog's follow-up
 * work is done before the next check.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { HttpTestbed, settle } from '../../../testing/http-testing';
import {
  SmsDialogTestbed,
  itSendsOnceAndCloses,
  smsDialogTestbed,
} from '../../../testing/sms-dialog-testing';
import { ModelSmsConsultasPage } from './model-sms-consultas-page';

const LIMITES = {
  strTelefone: '(11) 98765-4321',
  strPlastico: '6062820000000003',
  tipoOperacao: 'L',
};
/**
 * Keys written after the spread win, so the kind becomes 'V' while phone and card stay those of
 * `LIMITES`. The amount is text and the term a number, which the "V" test relies on.
 */
const CONDICOES = {
  ...LIMITES,
  tipoOperacao: 'V',
  dblValorOperacao: '1234.56',
  intPrazo: 3,
  strTipoOperacao: 'S',
};

describe('ModelSmsConsultasPage', () => {
  const sms = smsDialogTestbed(ModelSmsConsultasPage);
  const { open, el, field, enviar } = sms;
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let alerts: string[][];
  let dismiss: SmsDialogTestbed<ModelSmsConsultasPage>['dismiss'];
  // Copied from the testbed before each test, not once at the top, so the variables hold that
  // test's objects. The outer parentheses make the braces a destructuring assignment instead of a
  // function body.
  beforeEach(() => ({ bed, backend, alerts, dismiss } = sms));

  it('offers the number the query gave', async () => {
    const f = await open(LIMITES);
    expect(el(f).querySelector('.quadroSms h2')?.textContent).toBe(' Enviar sms ');
    expect(field(f).value).toBe('(11) 98765-4321');
  });

  // The split goes by digits, not by where the mask puts the hyphen: "(11) 34567-890" holds
  // 1134567890, which gives 11 and 34567890, the same as the properly masked landline.
  it.each([
    ['a mobile', '(11) 98765-4321', '11', '987654321'],
    ['a landline', '(11) 3456-7890', '11', '34567890'],
    ['a landline masked as a mobile', '(11) 34567-890', '11', '34567890'],
    ['digits alone', '11987654321', '11', '987654321'],
  ])(
    '"L" posts the card digits and %s as area code and number in the query text, no body',
    async (_case, typed, ddd, fone) => {
      const f = await open({ ...LIMITES, strTelefone: typed });
      await enviar(f);
      const req = backend.expectOne((r) => r.url.includes('/Terminal/EnviarComprovanteLimites'));
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBeNull();
      // Comparing the raw query text pins the parameter order as well as the values.
      expect(req.request.urlWithParams.split('?')[1]).toBe(
        `strPlastico=6062820000000003&strDdd=${ddd}&strFone=${fone}`,
      );
      expect(bed.ui.loading).toBe(1);
      req.flush({ blnSucesso: true });
      await settle();
    },
  );

  it('"V" posts the query\'s own values as received, then the phone', async () => {
    const f = await open(CONDICOES);
    field(f).setValue('(21) 99876-5432');
    await enviar(f);
    const req = backend.expectOne((r) => r.url.endsWith('/Terminal/EnviarComprovanteCondicoes'));
    expect(req.request.method).toBe('POST');
    // Comparing serialised text also fixes the key order, which `toEqual` would ignore, and shows
    // that '1234.56' is still a string while 3 is still a number.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        dblValorOperacao: '1234.56',
        strPlastico: '6062820000000003',
        intPrazo: 3,
        strTipoOperacao: 'S',
        strDdd: '21',
        strFone: '998765432',
      }),
    );
    req.flush(null);
    await settle();
  });

  it('a failed send hides the overlay and leaves the dialog open with the number as typed, to send again', async () => {
    const f = await open(CONDICOES);
    field(f).setValue('(11) 91234-5678');
    await enviar(f);
    backend
      .expectOne(() => true)
      .flush(
        { blnSucesso: false, strMensagem: 'Telefone inválido' },
        { status: 400, statusText: 'Bad Request' },
      );
    await settle();
    expect(bed.ui.shown).toEqual(['Telefone inválido']);
    // In order: overlay down, no alert in `alerts`, dialog not dismissed, typed number untouched.
    expect([bed.ui.loading, alerts, dismiss.mock.calls.length, field(f).value]).toEqual([
      0,
      [],
      0,
      '(11) 91234-5678',
    ]);
    // The second send shows that a failure does not lock the dialog; an empty reply then closes
    // it.
    await enviar(f);
    backend.expectOne(() => true).flush(null);
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The page's `chamada` turns away just the last case, where the kind is neither 'L' nor 'V'. It
  // would build a call for the first two, so they are stopped outside it.
  it.each([
    ['the placeholder', { ...LIMITES, strTelefone: '(00) 00000-0000' }],
    ['no number', { strPlastico: '6062820000000003', tipoOperacao: 'L' }],
    ['an unknown receipt kind', { ...LIMITES, tipoOperacao: 'X' }],
  ])('sends nothing for %s', async (_case, props) => {
    const f = await open(props);
    await enviar(f);
    backend.expectNone(() => true);
    expect([bed.ui.loading, dismiss.mock.calls.length]).toEqual([0, 0]);
  });

  // The backend is passed as a function because the variable is still unset when this line runs;
  // it gets its value in `beforeEach`.
  itSendsOnceAndCloses(sms, LIMITES, () => backend.expectOne(() => true));
});
