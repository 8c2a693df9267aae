import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UiHelper } from './ui-helper';

/** A loading controller whose overlays only record what happened to them. */
class FakeLoadingController {
  readonly made: { presented: boolean; dismissed: boolean; removed: boolean }[] = [];
  async create() {
    const state = { presented: false, dismissed: false, removed: false };
    this.made.push(state);
    return {
      present: async () => void (state.presented = true),
      dismiss: async () => void (state.dismissed = true),
      remove: () => void (state.removed = true),
    };
  }
  onScreen() {
    return this.made.filter((o) => o.presented && !o.dismissed && !o.removed).length;
  }
}

describe('UiHelper loading overlay', () => {
  let ui: UiHelper;
  let loading: FakeLoadingController;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loading }],
    });
    ui = TestBed.inject(UiHelper);
  });

  it('holds one overlay: two shows and one hide leave nothing on screen', async () => {
    await ui.showLoading();
    await ui.showLoading();
    ui.hideLoading();
    await settle();
    expect(loading.onScreen()).toBe(0);
  });

  it('never puts up an overlay that was hidden before it could show', async () => {
    void ui.showLoading();
    ui.hideLoading();
    await settle();
    await settle();
    expect(loading.made.every((o) => !o.presented)).toBe(true);
  });

  it('a step that puts the overlay up right after another hid it keeps the same one on screen', async () => {
    await ui.showLoading();
    ui.hideLoading();
    void ui.showLoading();
    await settle();
    expect(loading.made).toEqual([{ presented: true, dismissed: false, removed: false }]);
    ui.hideLoading();
    expect(loading.onScreen()).toBe(1);
    await settle();
    expect(loading.onScreen()).toBe(0);
  });

  it('takes over an overlay still being made when it was hidden, and shows it', async () => {
    void ui.showLoading();
    ui.hideLoading();
    const shown = ui.showLoading();
    await shown;
    expect(loading.made).toEqual([{ presented: true, dismissed: false, removed: false }]);
  });

  it('a later step gets an overlay of its own once the hidden one has gone', async () => {
    await ui.showLoading();
    ui.hideLoading();
    await settle();
    await ui.showLoading();
    expect(loading.made.map((o) => o.dismissed)).toEqual([true, false]);
    expect(loading.onScreen()).toBe(1);
  });

  it('hiding with nothing shown does nothing', () => {
    expect(() => ui.hideLoading()).not.toThrow();
  });
});

/** An alert controller that keeps what each alert was made with and lets the test press its buttons. */
class FakeAlertController {
  readonly made: { options: AlertOptions; dismiss: () => void }[] = [];
  async create(options: AlertOptions) {
    let dismissed!: () => void;
    const closed = new Promise<void>((resolve) => (dismissed = resolve));
    this.made.push({ options, dismiss: () => dismissed() });
    return { present: async () => undefined, onDidDismiss: () => closed };
  }
  /** Runs a button's handler with the inputs as typed, then closes the alert, as a tap does. */
  press(text: string, data: Record<string, string> = {}) {
    const { options, dismiss } = this.made.at(-1)!;
    const button = (options.buttons as AlertButton[]).find((b) => b.text === text)!;
    button.handler?.(data);
    dismiss();
  }
}

describe('UiHelper alerts and credentials prompt', () => {
  let ui: UiHelper;
  let alerts: FakeAlertController;
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    alerts = new FakeAlertController();
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    ui = TestBed.inject(UiHelper);
  });

  it.each([
    ['alert', 'Terminal cadastrado com sucesso', 'Terminal cadastrado com sucesso'],
    ['alert', '', 'Alerta para o usuário.'],
    ['alert', undefined, 'Alerta para o usuário.'],
    ['showAlertError', 'Sessão expirada', 'Sessão expirada'],
    ['showAlertError', '', 'Ocorreu um erro. Tente novamente mais tarde.'],
    ['showAlertError', null, 'Ocorreu um erro. Tente novamente mais tarde.'],
  ] as const)(
    '%s(%j) shows %j without a title and one "Ok", done once it is closed',
    async (kind, text, shown) => {
      let done = false;
      void ui[kind](text).then(() => (done = true));
      await settle();
      expect(alerts.made.map((a) => a.options)).toEqual([{ message: shown, buttons: ['Ok'] }]);
      expect(done).toBe(false);
      alerts.made[0].dismiss();
      await settle();
      expect(done).toBe(true);
    },
  );

  it('two alerts with one text at once show one, which both wait for; another text or a later one shows again', async () => {
    const fechados: string[] = [];
    void ui
      .showAlertError('Ocorreu um erro. Tente novamente mais tarde.')
      .then(() => fechados.push('a'));
    void ui.showAlertError().then(() => fechados.push('b'));
    void ui.alert('Ocorreu um erro. Tente novamente mais tarde.').then(() => fechados.push('c'));
    void ui.showAlertError('Sessão expirada');
    await settle();
    expect(alerts.made.map((a) => a.options.message)).toEqual([
      'Ocorreu um erro. Tente novamente mais tarde.',
      'Sessão expirada',
    ]);
    alerts.made[0].dismiss();
    await settle();
    expect(fechados).toEqual(['a', 'b', 'c']);
    void ui.showAlertError();
    await settle();
    expect(alerts.made).toHaveLength(3);
  });

  it('asks for the user and password in that order, and confirming empty inputs gives two empty texts', async () => {
    const answer = ui.solicitarUsuarioESenha();
    await settle();
    const { options } = alerts.made[0];
    expect(options.header).toBeUndefined();
    expect(options.message).toBe('Credenciais');
    expect(options.inputs).toEqual([
      { name: 'strUsuario', type: 'text', placeholder: 'Usuário' },
      { name: 'strSenha', type: 'password', placeholder: 'Senha' },
    ]);
    expect((options.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Cancelar', 'cancel'],
      ['Confirmar', undefined],
    ]);
    alerts.press('Confirmar', { strUsuario: '', strSenha: '' });
    await expect(answer).resolves.toEqual({ strUsuario: '', strSenha: '' });
  });

  it('gives the inputs as typed on "Confirmar"', async () => {
    const answer = ui.solicitarUsuarioESenha();
    await settle();
    alerts.press('Confirmar', { strUsuario: ' gerente ', strSenha: 'a&b=1' });
    await expect(answer).resolves.toEqual({ strUsuario: ' gerente ', strSenha: 'a&b=1' });
  });

  it.each([
    ['"Cancelar"', () => alerts.press('Cancelar')],
    ['a tap beside the prompt', () => alerts.made[0].dismiss()],
  ])('%s rejects with "Cancel clicked"', async (_case, close) => {
    const answer = ui.solicitarUsuarioESenha();
    await settle();
    close();
    await expect(answer).rejects.toBe('Cancel clicked');
  });
});

describe('UiHelper taking every overlay off the screen', () => {
  let ui: UiHelper;
  let loading: FakeLoadingController;
  let dismissed: string[];
  const settle = () => new Promise((r) => setTimeout(r, 0));

  /** An overlay element as Ionic puts it into the page, recording its dismissal. */
  function overlay(tag: string, name: string, message?: string): HTMLElement {
    const el = document.createElement(tag);
    Object.assign(el, { message, dismiss: async () => (dismissed.push(name), true) });
    document.body.append(el);
    return el;
  }

  beforeEach(() => {
    dismissed = [];
    loading = new FakeLoadingController();
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: loading }],
    });
    ui = TestBed.inject(UiHelper);
  });

  afterEach(() => document.body.replaceChildren());

  it('dismisses dialogs, alerts, prompts, popovers and action sheets, all but the alert it is told to keep', async () => {
    overlay('ion-modal', 'details');
    overlay('ion-alert', 'credentials', 'Credenciais');
    overlay('ion-popover', 'select');
    overlay('ion-action-sheet', 'sheet');
    overlay('ion-alert', 'expired', 'Sessão expirada');
    overlay('ion-alert', 'other', 'Ocorreu um erro. Tente novamente mais tarde.');
    await ui.dismissAll('Sessão expirada');
    expect(dismissed).toEqual(['details', 'credentials', 'select', 'sheet', 'other']);
    await ui.dismissAll();
    expect(dismissed.slice(5)).toEqual([
      'details',
      'credentials',
      'select',
      'sheet',
      'expired',
      'other',
    ]);
  });

  it('empties the loading slot: the overlay on screen goes, one still being made never shows', async () => {
    await ui.showLoading();
    await ui.dismissAll();
    await settle();
    expect(loading.onScreen()).toBe(0);
    void ui.showLoading();
    await ui.dismissAll();
    await settle();
    expect(loading.made[1]).toEqual({ presented: false, dismissed: false, removed: true });
    // The next call's overlay is a fresh one.
    await ui.showLoading();
    expect(loading.onScreen()).toBe(1);
  });
});
