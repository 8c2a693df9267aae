/*
 * Pins down the tab table and the navigation channel that the screens share. The expected table is
 * written out as text and parsed into rows, then compared with what geraMenu puts into the store.
 * Since screens refer to tabs by number, a row that moves, goes missing or changes its page would
 * send them to the wrong place, and the comparison catches that.
 */
import { TestBed } from '@angular/core/testing';
import { MenuProvider } from './menu-provider';
import { MenuStore } from './menu-store';

// The tab table as the screens rely on it: index | name | page | button | icon | title.
const TABLE = `
0 | Inicio | HomePage | yes | ios-home | Início
1 | Crédito | MeioDeCapturaPage | yes | cart | Crédito
2 | Fidelidade | FidelidadePage | no | medal | Fidelidade
3 | Pagamento | PagamentoPage | no | ios-cash | Pagamento
4 | Consultas | ConsultasPage | no | ios-cash | Consultas
5 | Administrativo | AdministrativoPage | yes | ios-reorder-outline | Administrativo
6 | Comprovante-de-venda | VendaComprovantePage | no | ios-swap | Comprovante-de-venda
7 | tipo-de-operacao | TiposDeOperacaoPage | no | ios-swap | tipo-de-operacao
8 | tipo-de-parcelamento | TiposDeParcelamentoPage | no | ios-swap | tipo-de-parcelamento
9 | venda-dados-compra | VendaDadosCompraPage | no | ios-swap | venda-dados-compra
10 | venda-confirma-token | VendaConfirmaTokenPage | no | ios-swap | venda-confirma-token
11 | venda-detalhes | VendaDetalhesPage | no | ios-swap | venda-detalhes
12 | venda-erros | VendaErroPage | no | ios-swap | venda-erros
13 | administrativo-fechamento | AdministrativoFechamentoPage | no | ios-swap | administrativo-fechamento
14 | administrativo-relatorio | AdministrativoRelatorioPage | no | ios-swap | administrativo-relatorio
15 | Transacoes-lista | TransacoesPage | no | ios-swap | Transacoes-lista
16 | Consulta-limite | ConsultasLimitesPage | no | ios-swap | Consulta-limite
17 | Consulta-listar-limites | ConsultasListarLimitesPage | no | ios-swap | Consulta-listar-limites
18 | Consulta-valores-parcelas | ConsultasLimitesPage | no | ios-swap | Consulta-valores-parcelas
19 | Consulta-lista-parcelas | ConsultasListarValoresPage | no | ios-swap | Consulta-lista-parcelas
20 | consultar limites | ConsultasConsultarLimitePage | no | ios-swap | consultar Limites
21 | consultar parcela compra | ConsultasValorParcelaCompraPage | no | ios-swap | consultar parcela compra
22 | consultar parcela saque | ConsultasValorParcelaSaquePage | no | ios-swap | consultar parcela saque
23 | fidelidade dados cliente | FidelidadeDadosClientePage | no | ios-swap | fidelidade dados cliente
24 | fidelidade comprovante | FidelidadeComprovantePage | no | ios-swap | fidelidade comprovante
25 | Pagamento dados | PagementoDadosClientePage | no | ios-swap | Pagamento dados
26 | Pagamento comprovante | PagamentoComprovantePage | no | ios-swap | Pagamento comprovante
`
  .trim()
  .split('\n')
  .map((line) => {
    // Cells are split on a bar with one space on either side, so keep that spacing when editing a
    // row. "3 | Pagamento | PagamentoPage | no | ios-cash | Pagamento" becomes index 3 with
    // showTab false.
    const [index, name, page, button, icon, title] = line.split(' | ');
    return { index: Number(index), name, page, showTab: button === 'yes', icon, title };
  });

describe('MenuProvider', () => {
  let menu: MenuProvider;
  let store: MenuStore;

  // TestBed builds new services for each test, so the store starts empty again and no rows carry
  // over.
  beforeEach(() => {
    menu = TestBed.inject(MenuProvider);
    store = TestBed.inject(MenuStore);
  });

  it('starts with an empty table, and geraMenu writes the 27 rows exactly', () => {
    expect(store.parametrosMenu.pages).toEqual([]);
    menu.geraMenu();
    // Compares order as well as content, so a row's position must agree with its index. The page
    // is no unique key: rows 16 and 18 both open ConsultasLimitesPage.
    expect(store.parametrosMenu.pages).toEqual(TABLE);
  });

  it('keeps one record for the app and replaces its rows on every sign-in', () => {
    // Whoever holds this object sees the new rows after a later sign-in, because the store assigns
    // into it instead of replacing it.
    const record = store.parametrosMenu;
    menu.geraMenu();
    const first = store.parametrosMenu.pages;
    // Spoils a row of the first table. The second geraMenu builds new row objects from the
    // constant table, so the change must be gone; handing out the constant's own objects would let
    // it survive.
    first[3].title = 'changed';
    menu.geraMenu();
    expect(store.parametrosMenu).toBe(record);
    expect(store.parametrosMenu.pages[3].title).toBe('Pagamento');
  });

  it('delivers a navigation request before navigate returns', () => {
    const seen: number[] = [];
    // Subscribed before the first request, because a plain Subject does not replay: a request made
    // earlier would be lost.
    menu.navigationEvent.subscribe(({ page }) => seen.push(page));
    menu.navigate(15);
    // Checked with no waiting in between, as callers may rely on the move having been asked for
    // once navigate returns.
    expect(seen).toEqual([15]);
    menu.navigate(0);
    expect(seen).toEqual([15, 0]);
  });
});
