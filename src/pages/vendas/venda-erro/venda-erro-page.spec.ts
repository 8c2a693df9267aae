import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { MenuProvider } from '../../../services/menu-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed } from '../../../testing/http-testing';
import { VendaErroPage } from './venda-erro-page';

describe('VendaErroPage', () => {
  let bed: HttpTestbed;
  let fixture: ComponentFixture<VendaErroPage>;
  let navs: number[];

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    navs = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    // Created before any refusal is stored, so whatever the tests see must have been read on
    // entry.
    fixture = TestBed.createComponent(VendaErroPage);
  });

  // Both values have to be stored before the hook runs, since it copies them into the page.
  // Calling this twice in a test enters the same instance again.
  async function enter(resposta: object, voltar: number): Promise<HTMLElement> {
    const venda = TestBed.inject(VendaProvider);
    venda.setVendaErro(resposta);
    venda.setErroVoltarPara(voltar);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it("shows the heading, the red cross and the server's message as written", async () => {
    const el = await enter({ blnSucesso: false, strMensagem: '  Limite insuficiente ' }, 1);
    expect(el.querySelector('h2')!.textContent).toBe(' Transação não realizada');
    expect(el.querySelector('ion-icon[name="close-circle"]')!.getAttribute('color')).toBe('danger');
    // The blanks around the text are part of the expectation: the message must not be trimmed.
    expect(el.querySelector('.mensagem')!.textContent).toBe('  Limite insuficiente ');
  });

  it('a refusal without a message shows an empty one', async () => {
    const el = await enter({ blnSucesso: false }, 1);
    expect(el.querySelector('.mensagem')!.textContent).toBe('');
  });

  it('each entry shows its own refusal and way back, with the overlay down', async () => {
    await enter({ blnSucesso: false, strMensagem: 'Senha inválida' }, 1);
    // Raises the overlay between the two entries, so the 0 below proves that entering lowers it.
    await bed.ui.showLoading();
    const el = await enter({ blnSucesso: false, strMensagem: 'Cartão vencido' }, 2);
    expect(bed.ui.loading).toBe(0);
    expect(el.querySelector('.mensagem')!.textContent).toBe('Cartão vencido');
    el.querySelector('ion-button')!.dispatchEvent(new MouseEvent('click'));
    // The tab stored for the second entry has replaced the first one's 1, and entering alone has
    // navigated nowhere.
    expect(navs).toEqual([2]);
  });
});
