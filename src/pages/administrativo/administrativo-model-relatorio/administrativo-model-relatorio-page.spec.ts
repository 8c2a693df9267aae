/*
 * Exercises the report dialog through its rendered buttons, with fakes for the five things the
 * page injects. The fakes for sharing and viewing collect what they receive in shared and viewed,
 * and the UiHelper fake collects its alerts in shown. Each test taps a button by its label, lets
 * the promises settle where the action is asynchronous, then compares these records. They are
 * rebuilt before each test, so no call carries over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { DocumentViewer, ViewedDocument } from '../../../platform/document-viewer/document-viewer';
import { FileShare, SharedFile } from '../../../platform/file-share/file-share';
import { TerminalProvider } from '../../../services/terminal-provider';
import { UiHelper } from '../../../services/ui-helper';
import { FakeUiHelper } from '../../../testing/fake-ui-helper';
import { settle } from '../../../testing/http-testing';
import { AdministrativoModelRelatorioPage } from './administrativo-model-relatorio-page';

describe('AdministrativoModelRelatorioPage', () => {
  let shared: SharedFile[];
  let viewed: ViewedDocument[];
  let viewDocument: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let ui: FakeUiHelper;
  let f: ComponentFixture<AdministrativoModelRelatorioPage>;

  beforeEach(async () => {
    shared = [];
    viewed = [];
    // The void drops the length that push returns, so the promise resolves to undefined. Being a
    // vi.fn, it can also be told to reject for one test.
    viewDocument = vi.fn(async (d: ViewedDocument) => void viewed.push(d));
    dismiss = vi.fn(async () => true);
    ui = new FakeUiHelper();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FileShare,
          useValue: { share: async (file: SharedFile) => void shared.push(file) },
        },
        { provide: DocumentViewer, useValue: { viewDocument } },
        { provide: IonModalToken, useValue: { dismiss } },
        { provide: UiHelper, useValue: ui },
        { provide: TerminalProvider, useValue: { strTerminal: '10000001' } },
      ],
    });
    f = TestBed.createComponent(AdministrativoModelRelatorioPage);
    // Set before the first render, this is the text that both the data URL and the viewer call
    // must carry unchanged.
    f.componentRef.setInput('strBase64', 'JVBERi0xLjQ=');
    await f.whenStable();
  });

  const el = () => f.nativeElement as HTMLElement;
  const tap = (text: string) =>
    (
      [...el().querySelectorAll('ion-button')].find(
        (b) => b.textContent?.trim() === text,
      ) as HTMLElement
    ).click();

  it('shows its heading and three buttons', () => {
    expect(el().querySelector('h2')?.textContent).toBe(' Enviar sms ');
    expect([...el().querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Compartilhar',
      'Visualizar',
      'Cancelar',
    ]);
  });

  it('"Compartilhar" shares the PDF under the terminal\'s id', async () => {
    tap('Compartilhar');
    await settle();
    expect(shared).toEqual([
      {
        subject: '10000001',
        dataUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
        fileName: 'relatorio.pdf',
      },
    ]);
    // Sharing leaves the dialog open, so the same PDF can still be viewed afterwards.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('"Visualizar" hands the PDF to the viewer, and says so when it cannot open', async () => {
    tap('Visualizar');
    await settle();
    expect(viewed).toEqual([{ base64: 'JVBERi0xLjQ=', type: 'application/pdf', title: 'My PDF' }]);
    // Empty after the successful opening, which ties the message found below to the second tap
    // alone.
    expect(ui.shown).toEqual([]);

    // Replaces the next call only; that call rejects before anything is pushed to viewed.
    viewDocument.mockRejectedValueOnce(new Error('no view'));
    tap('Visualizar');
    await settle();
    expect(ui.shown).toEqual(['Ocorreu um erro. Tente novamente mais tarde.']);
  });

  it('"Cancelar" closes the dialog with no result', () => {
    tap('Cancelar');
    // With no arguments listed, the matcher demands a call that passed none: neither data nor a
    // role reaches the opener.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
