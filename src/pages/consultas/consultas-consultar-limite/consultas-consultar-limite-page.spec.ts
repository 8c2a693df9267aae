import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceInfo } from '../../../platform/device-info/device-info';
import { ClienteProvider } from '../../../services/cliente-provider';
import { MenuProvider } from '../../../services/menu-provider';
import { VendaProvider } from '../../../services/venda-provider';
import { HttpTestbed, httpTestbed, settle } from '../../../testing/http-testing';
import { ConsultasConsultarLimitePage } from './consultas-consultar-limite-page';
import { By } from '@angular/platform-browser';
import { CampoCartaoComponent } from '../../../shared/campo-cartao-component';

/** The page's untitled notice: its text is the alert's message, with no title or sub-title. */
const notice = (message: string) => ({ message, buttons: ['fechar'], cssClass: 'alertError' });

const LIMITES = {
  terminal: '10000001',
  cliente: 'ANA PAULA SOUZA',
  limiteDisponivelCompras: '3000,00',
};

describe('ConsultasConsultarLimitePage', () => {
  let bed: HttpTestbed;
  let backend: HttpTestingController;
  let fixture: ComponentFixture<ConsultasConsultarLimitePage>;
  let page: ConsultasConsultarLimitePage;
  let el: HTMLElement;
  let navs: number[];

  beforeEach(async () => {
    bed = httpTestbed();
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: DeviceInfo, useValue: {} }],
    });
    backend = TestBed.inject(HttpTestingController);
    navs = [];
    TestBed.inject(MenuProvider).navigationEvent.subscribe(({ page }) => navs.push(page));
    fixture = TestBed.createComponent(ConsultasConsultarLimitePage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    page.ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => backend.verify());

  const mascaraCartao = () =>
    (
      fixture.debugElement.query(By.directive(CampoCartaoComponent))
        .componentInstance as CampoCartaoComponent
    ).mascara();
  const button = (text: string) =>
    [...el.querySelectorAll('ion-button')].find(
      (b) => b.textContent === text,
    ) as HTMLIonButtonElement;
  const field = () => el.querySelector('ion-input[formcontrolname="strPlastico"]') as HTMLElement;

  async function type(text: string): Promise<void> {
    page.form.controls.strPlastico.setValue(text);
    field().dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    await fixture.whenStable();
  }

  async function confirm(): Promise<TestRequest> {
    button('Confirmar').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await settle();
    return backend.expectOne((r) => r.url.includes('/Terminal/ConsultarLimites'));
  }

  it('shows its heading and label with their blanks, and the card placeholder', () => {
    expect(el.querySelector('qm-dados-terminal')).not.toBeNull();
    expect(el.querySelector('h2')!.textContent).toBe(' Consultar Limites Disponíveis  ');
    expect(el.querySelector('[slot="label"]')!.textContent).toBe(' Número do cartão');
    expect(field().getAttribute('placeholder')).toBe('0000.0000.0000.0000');
    expect(field().getAttribute('type')).toBe('tel');
  });

  it.each([
    ['606282000000000', '6062.8200.0000.000', true],
    ['6062820000000001', '6062.8200.0000.0001', false],
    ['6062820000000002000', '6062.8200.0000.0002.000', false],
  ])('%s typed reads %s; "Confirmar" disabled: %s', async (digits, masked, disabled) => {
    for (let i = 1; i <= digits.length; i++)
      await type((page.form.controls.strPlastico.value ?? '') + digits[i - 1]);
    expect(page.form.controls.strPlastico.value).toBe(masked);
    expect(button('Confirmar').disabled).toBe(disabled);
  });

  it('the mask goes back to sixteen digits when the seventeenth is deleted', async () => {
    await type('60628200000000020');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000.000');
    page.form.controls.strPlastico.setValue('6062.8200.0000.0002');
    expect(mascaraCartao()).toBe('0000.0000.0000.0000');
  });

  it('asks for the digits alone under the overlay; a record is handed over with the return index 4, then the receipt opens', async () => {
    const cliente = TestBed.inject(ClienteProvider);
    cliente.setstrNrPlatico('6062820000000001');
    await type('6062820000000003');
    const req = await confirm();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams.split('?')[1]).toBe('strPlastico=6062820000000003');
    expect(bed.ui.loading).toBe(1);
    expect(cliente.getstrNrPlatico()).toBe('');
    req.flush(LIMITES);
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(cliente.getstrNrPlatico()).toBe('6062820000000003');
    expect(cliente.getListaLimite()).toEqual(LIMITES);
    expect(TestBed.inject(VendaProvider).gatVoltarLimitePG()).toBe(4);
    expect(navs).toEqual([17]);
  });

  it('an empty reply says "Cartão não encontrado" and keeps the number; a later card that is found opens its receipt', async () => {
    await type('6062829999999999');
    (await confirm()).flush(null);
    await settle();
    expect(bed.ui.alertas).toEqual([notice('Cartão não encontrado')]);
    expect(navs).toEqual([]);
    expect(page.form.controls.strPlastico.value).toBe('6062.8299.9999.9999');
    expect(TestBed.inject(ClienteProvider).getstrNrPlatico()).toBe('');
    expect(TestBed.inject(ClienteProvider).getListaLimite()).toBeUndefined();

    await type('6062820000000003');
    (await confirm()).flush(LIMITES);
    await settle();
    expect(navs).toEqual([17]);
  });

  it('a failed query hides the overlay, hands nothing over and keeps the number', async () => {
    await type('6062820000000003');
    (await confirm()).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(bed.ui.loading).toBe(0);
    expect(bed.ui.alertas).toEqual([]);
    expect(navs).toEqual([]);
    expect(TestBed.inject(ClienteProvider).getstrNrPlatico()).toBe('');
    expect(page.form.controls.strPlastico.value).toBe('6062.8200.0000.0003');
    expect(button('Confirmar').disabled).toBe(false);
  });

  it('each entry starts with an empty card field', async () => {
    await type('6062820000000003');
    page.ionViewWillEnter();
    await fixture.whenStable();
    expect(page.form.controls.strPlastico.value).toBeNull();
    expect(button('Confirmar').disabled).toBe(true);
  });

  it('"Voltar" goes to the query menu', () => {
    button('Voltar').dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(navs).toEqual([4]);
  });
});
