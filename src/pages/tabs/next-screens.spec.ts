/*
 * Checks the page names that follow a tab. A tab where the road ends and an index that matches no
 * listed road both give an empty list, not an error.
 */
import { Tab } from '../../services/tab';
import { nextPages } from './next-screens';

describe('nextPages', () => {
  it.each([
    [Tab.VendaDadosCompra, ['VendaComprovantePage', 'VendaErroPage', 'VendaConfirmaTokenPage']],
    [
      Tab.VendaConfirmaToken,
      ['VendaComprovantePage', 'VendaErroPage', 'FidelidadeComprovantePage'],
    ],
    [Tab.TiposDeParcelamento, ['VendaDadosCompraPage']],
    [
      Tab.FidelidadeDadosCliente,
      ['FidelidadeComprovantePage', 'VendaErroPage', 'VendaConfirmaTokenPage'],
    ],
    [Tab.VendaComprovante, []],
    [99, []],
  ])('after tab %i fetches %j', (tab, pages) => {
    expect(nextPages(tab)).toEqual(pages);
  });
});
