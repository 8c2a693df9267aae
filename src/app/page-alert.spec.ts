/*
 * Drives PageAlert through a fake AlertController that records the options it is given and leaves
 * the alert open until the test calls close. That shows both the exact options and that the
 * returned promise waits for the dismissal, not merely for the alert to appear.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';
import { PageAlert } from './page-alert';

describe('PageAlert', () => {
  let made: AlertOptions[];
  let close: () => void;

  beforeEach(() => {
    made = [];
    const alerts = {
      create: async (options: AlertOptions) => {
        made.push(options);
        const closed = new Promise<void>((resolve) => (close = resolve));
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
  });

  it.each([
    ['a title alone', (a: PageAlert) => a.show('Token Inválido'), { header: 'Token Inválido' }],
    [
      'a title and a sub-title',
      (a: PageAlert) => a.show('ERRO', 'Verifique o número do celular'),
      { header: 'ERRO', subHeader: 'Verifique o número do celular' },
    ],
    [
      'an untitled text, as the message',
      (a: PageAlert) => a.showMessage('Cartão não encontrado'),
      { message: 'Cartão não encontrado' },
    ],
  ])('shows %s with one "fechar", done once it is closed', async (_case, open, texts) => {
    // Set only when the promise from show or showMessage resolves, so it must still be false while
    // the alert is open.
    let done = false;
    void open(TestBed.inject(PageAlert)).then(() => (done = true));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // toEqual ignores keys whose value is undefined, so the unset subHeader of a title-only notice
    // does not break the match.
    expect(made[0]).toEqual({ ...texts, buttons: ['fechar'], cssClass: 'alertError' });
    expect(done).toBe(false);
    close();
    await vi.waitFor(() => expect(done).toBe(true));
  });
});
