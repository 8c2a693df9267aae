/*
 * Drives the environment page over an in-memory store and follows an address through its stages:
 * listed as a preset, copied into the field, then confirmed and kept. Expectations are built from
 * the generated settings and the build's constants, so they follow whatever presets a deployment
 * has. What the page shows and what the provider returns are checked apart, because they differ
 * for an empty address.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfigProvider } from '../../services/config-provider';
import { Environment } from '../../services/environment';
import { settings } from '../../generated/settings';
import { HttpTestbed, httpTestbed, settle } from '../../testing/http-testing';
import { ConfigPage } from './config-page';

describe('ConfigPage', () => {
  let bed: HttpTestbed;
  let fixture: ComponentFixture<ConfigPage>;
  let page: ConfigPage;
  const presets = settings.apiPresets;

  beforeEach(() => {
    bed = httpTestbed();
    TestBed.configureTestingModule({ providers: bed.providers });
  });

  // The constructor starts reading the address without awaiting it, so the page is rendered once,
  // given time to settle, and rendered again with the result.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ConfigPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const origem = () => (fixture.nativeElement as HTMLElement).querySelector('.origem')?.textContent;
  /** The presets whose entry shows "(Atual)". */
  const atuais = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-radio')]
      .filter((r) => r.querySelector('.atual')?.textContent === '(Atual)')
      .map((r) => r.querySelector('.url')?.textContent);

  // Does what typing and confirming do. alteraApiUrl does not return the promise of the store
  // write, so settle is needed before a test looks into the store.
  async function change(text: string): Promise<void> {
    page.form.controls.apiUrl.setValue(text);
    page.alteraApiUrl();
    await settle();
    fixture.detectChanges();
  }

  it('lists the presets in order and marks the one in force', async () => {
    // Later tests pick presets[1], so a deployment with fewer than two presets fails here with a
    // clear cause.
    expect(presets.length).toBeGreaterThan(1);
    const el = await open();
    expect(el.textContent).toContain('Origem ');
    expect(origem()).toBe(Environment.API_URL);
    const shown = [...el.querySelectorAll('.opcao')].map((o) => [
      o.querySelector('.url')?.textContent,
      o.querySelector('.grupo')?.textContent,
      o.querySelector('.rotulo')?.textContent,
    ]);
    expect(shown).toEqual(presets.map((p) => [p.url, p.id, p.value]));
    // Filtered rather than fixed, since the build's address may be missing from the presets; the
    // expected list is then empty.
    expect(atuais()).toEqual(
      presets.filter((p) => p.url === Environment.API_URL).map((p) => p.url),
    );
    expect(page.strAmbiente()).toBeUndefined();
  });

  it('choosing a preset only fills the field', async () => {
    await open();
    page.escolher(presets[1].url);
    expect(page.form.controls.apiUrl.value).toBe(presets[1].url);
    await settle();
    // Choosing goes through altUrl into the form control and stops there, so neither the store nor
    // the origin line may change.
    expect(bed.store.data.has('api_url')).toBe(false);
    expect(origem()).toBe(Environment.API_URL);
  });

  it('"Mudar ambiente" keeps the address, for this run and the next, and moves "(Atual)"', async () => {
    await open();
    page.escolher(presets[1].url);
    await change(page.form.controls.apiUrl.value);
    expect(origem()).toBe(presets[1].url);
    expect(atuais()).toEqual([presets[1].url]);
    expect(bed.store.data.get('api_url')).toBe(presets[1].url);
    expect(await TestBed.inject(ConfigProvider).getApiUrl()).toBe(presets[1].url);
  });

  it('a typed address is kept as typed', async () => {
    await open();
    await change(' http://10.0.0.5:6043/WebApi');
    // The leading blank must survive: the page does not trim, and the text then equals no preset,
    // so no entry is marked.
    expect(bed.store.data.get('api_url')).toBe(' http://10.0.0.5:6043/WebApi');
    expect(atuais()).toEqual([]);
  });

  it("an empty field shows an empty address and falls back to the build's", async () => {
    bed.store.data.set('api_url', presets[1].url);
    await open();
    expect(origem()).toBe(presets[1].url);
    await change('');
    // The page shows the raw text it was given, here '', while the provider answers an empty
    // setting with the build's address. The stored preset set beforehand shows that the override
    // really was dropped.
    expect(origem()).toBe('');
    expect(await TestBed.inject(ConfigProvider).getApiUrl()).toBe(Environment.API_URL);
  });
});
