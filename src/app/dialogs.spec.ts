/*
 * Checks how Dialogs treats repeated opens of the same page name while the first is still coming
 * up. A fake ModalController records the options of each create call, and its present() stays
 * pending until the test calls the matching entry in presentations, so a test decides exactly when
 * a dialog counts as up. PageLoader is not faked here.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Dialogs } from './dialogs';

describe('Dialogs', () => {
  let created: Record<string, unknown>[];
  let presentations: (() => void)[];

  beforeEach(() => {
    created = [];
    presentations = [];
    const modalController = {
      create: (options: Record<string, unknown>) => {
        created.push(options);
        return Promise.resolve({
          // The promise's own resolve function is stored: calling presentations[n]() is what
          // completes the present() of the dialog at that position.
          present: () => new Promise<void>((done) => presentations.push(done)),
        });
      },
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
  });

  // The page code and the controller are loaded asynchronously before present() is reached, so the
  // tests must poll for it instead of reading presentations straight after open().
  async function whenPresenting(count: number): Promise<void> {
    await vi.waitFor(() => expect(presentations).toHaveLength(count));
  }

  it('a second tap while the dialog is still coming up opens no second copy', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const first = dialogs.open('ModelSmsPagamentoPage', { strTelefone: '1' }, 'model-sms');
    const second = dialogs.open('ModelSmsPagamentoPage', { strTelefone: '1' }, 'model-sms');
    await whenPresenting(1);
    presentations[0]();
    // Both calls resolve to the same modal element, since the second was handed the promise of the
    // first.
    expect(await second).toBe(await first);
    expect(created).toHaveLength(1);
  });

  it('once up, the same dialog opens again after it, and another dialog is not held back', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const sms = dialogs.open('ModelSmsPagamentoPage');
    const detalhes = dialogs.open('TransacaoDetalhesPage', { transacao: {} });
    await whenPresenting(2);
    presentations.forEach((present) => present());
    // The pending entry is removed in a finally that is part of the returned promise, so once this
    // await is over the name is free to be opened again.
    await Promise.all([sms, detalhes]);
    const again = dialogs.open('ModelSmsPagamentoPage');
    await whenPresenting(3);
    presentations[2]();
    await again;
    // A missing componentProps reaches the controller as an empty object, not undefined.
    expect(created.map((c) => c['componentProps'])).toEqual([{}, { transacao: {} }, {}]);
  });

  it('a dialog that failed to come up can be opened again', async () => {
    const dialogs = TestBed.inject(Dialogs);
    const modalController = TestBed.inject(ModalController) as unknown as {
      create: (o: unknown) => Promise<unknown>;
    };
    const create = modalController.create;
    // This replacement rejects without recording anything, which is why created holds just one
    // entry after the successful second try.
    modalController.create = () => Promise.reject(new Error('no chunk'));
    await expect(dialogs.open('ModelSmsPagamentoPage')).rejects.toThrow('no chunk');
    modalController.create = create;
    const again = dialogs.open('ModelSmsPagamentoPage');
    await whenPresenting(1);
    presentations[0]();
    await again;
    expect(created).toHaveLength(1);
  });
});
