import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Mock } from 'vitest';
import { PageAlert } from '../app/page-alert';
import { SmsDialogViewComponent } from '../app/sms-dialog-view-component';
import { DeviceInfo } from '../platform/device-info/device-info';
import { HttpTestbed, httpTestbed, settle } from './http-testing';

/** One receipt SMS dialog under test: the real interceptors, a recorded alert and a recorded close. */
export interface SmsDialogTestbed<T> {
  bed: HttpTestbed;
  backend: HttpTestingController;
  alerts: string[][];
  dismiss: Mock<() => Promise<boolean>>;
  /** The dialog opened with the opener's props. */
  open(props: Record<string, unknown>): Promise<ComponentFixture<T>>;
  el(f: ComponentFixture<T>): HTMLElement;
  view(f: ComponentFixture<T>): SmsDialogViewComponent;
  field(f: ComponentFixture<T>): SmsDialogViewComponent['form']['controls']['strTelefone'];
  button(f: ComponentFixture<T>, text: string): HTMLElement;
  /** "Enviar" submits its form; the form's submit event is what the button ends in. */
  enviar(f: ComponentFixture<T>): Promise<void>;
}

/** Sets the dialog's testbed up before each test (and checks no call is left over after it). */
export function smsDialogTestbed<T>(dialog: Type<T>): SmsDialogTestbed<T> {
  const t = {
    async open(props) {
      const fixture = TestBed.createComponent(dialog);
      for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
      await fixture.whenStable();
      return fixture;
    },
    el: (f) => f.nativeElement as HTMLElement,
    view: (f) =>
      f.debugElement.query((d) => d.componentInstance instanceof SmsDialogViewComponent)
        .componentInstance as SmsDialogViewComponent,
    field: (f) => t.view(f).form.controls.strTelefone,
    button: (f, text) =>
      [...t.el(f).querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement,
    async enviar(f) {
      t.el(f)
        .querySelector('form')!
        .dispatchEvent(new Event('submit', { cancelable: true }));
      await settle();
    },
  } as SmsDialogTestbed<T>;

  beforeEach(() => {
    t.bed = httpTestbed();
    t.alerts = [];
    t.dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...t.bed.providers,
        {
          provide: PageAlert,
          useValue: { show: async (...texts: string[]) => void t.alerts.push(texts) },
        },
        { provide: IonModalToken, useValue: { dismiss: t.dismiss } },
        { provide: DeviceInfo, useValue: {} },
      ],
    });
    t.backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => t.backend.verify());

  return t;
}

/**
 * What every receipt SMS dialog does alike once its number is accepted: any reply (a refusal inside
 * a successful one is not read) says "Comprovante enviado", hides the overlay and closes once, a
 * second "Enviar" meanwhile sends nothing; "Cancelar" closes without a call or an alert.
 */
export function itSendsOnceAndCloses<T>(
  t: SmsDialogTestbed<T>,
  props: Record<string, unknown>,
  sent: () => TestRequest,
): void {
  it('on any reply says "Comprovante enviado", hides the overlay and closes once; a second "Enviar" meanwhile sends nothing', async () => {
    const f = await t.open(props);
    await t.enviar(f);
    await t.enviar(f);
    sent().flush({ blnSucesso: false, strMensagem: 'Telefone inválido' });
    await settle();
    expect(t.alerts).toEqual([['Comprovante', 'Comprovante enviado']]);
    expect(t.bed.ui.loading).toBe(0);
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });

  it('"Cancelar" closes without a call or an alert', async () => {
    const f = await t.open(props);
    t.button(f, 'Cancelar').click();
    t.backend.expectNone(() => true);
    expect(t.alerts).toEqual([]);
    expect(t.dismiss).toHaveBeenCalledTimes(1);
  });
}
