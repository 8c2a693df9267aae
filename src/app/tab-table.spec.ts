import { TAB_NAMES, TAB_TABLE, Tab, TabName } from '../services/tab';
import { isPageName } from './page-registry';

// Rows 16 and 18 name a limits page that was never built; no screen leads to them, and selecting
// them leaves the current tab on screen.
const WITHOUT_PAGE: readonly TabName[] = ['ConsultaLimite', 'ConsultaValoresParcelas'];

describe('the tab table', () => {
  it('has one row per index, 0 to 26, in order', () => {
    expect(TAB_NAMES.map((tab) => Tab[tab])).toEqual([...Array(27).keys()]);
  });

  it.each(TAB_NAMES.filter((tab) => !WITHOUT_PAGE.includes(tab)))(
    'opens a registered page on %s',
    (tab) => {
      expect(isPageName(TAB_TABLE[tab].page), TAB_TABLE[tab].page).toBe(true);
    },
  );

  it.each(WITHOUT_PAGE)('leaves %s without a page, on purpose', (tab) => {
    expect(isPageName(TAB_TABLE[tab].page)).toBe(false);
  });
});
