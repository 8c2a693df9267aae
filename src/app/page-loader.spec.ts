/*
 * Checks both ends of PageLoader.load: a page that loads is returned silently, and one that fails
 * raises the connection alert and rejects. Registry entries are replaced by spies, so no real page
 * code is fetched.
 */
import { TestBed } from '@angular/core/testing';
import { UiHelper } from '../services/ui-helper';
import { FakeUiHelper } from '../testing/fake-ui-helper';
import { PageLoader } from './page-loader';
import { pageRegistry } from './page-registry';

describe('PageLoader', () => {
  let ui: FakeUiHelper;

  beforeEach(() => {
    ui = new FakeUiHelper();
    TestBed.configureTestingModule({ providers: [{ provide: UiHelper, useValue: ui }] });
  });

  // pageRegistry is a shared module object, so a spy left on it would leak into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('gives the page a screen asks for, with no word', async () => {
    class AgurdePage {}
    // Works because load looks the name up in the registry at the moment of the call.
    vi.spyOn(pageRegistry, 'AgurdePage').mockResolvedValue(AgurdePage);
    expect(await TestBed.inject(PageLoader).load('AgurdePage')).toBe(AgurdePage);
    expect(ui.shown).toEqual([]);
  });

  it('when the code cannot be fetched, alerts the connection text the interceptor shows for status 0 and fails to the caller', async () => {
    const lost = new TypeError('Failed to fetch dynamically imported module');
    vi.spyOn(pageRegistry, 'AgurdePage').mockRejectedValue(lost);
    // The very same error object must come out, not a wrapped one.
    await expect(TestBed.inject(PageLoader).load('AgurdePage')).rejects.toBe(lost);
    expect(ui.shown).toEqual([
      'Não foi possível conectar-se ao servidor. Por favor, verifique sua conexão com a internet.',
    ]);
  });
});
