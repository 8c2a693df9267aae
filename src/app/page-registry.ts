/*
 * Maps page names to functions that import the page's module on demand and return its component
 * class. The raw loaders pass through retryingImports, and the result is what PageLoader calls by
 * name; NavStack and Dialogs reach pages through that loader. The keys also define the PageName
 * type, so adding a page here is enough to make its name acceptable to those callers.
 */
import { Type } from '@angular/core';
import { retryingImports } from './retrying-import';

/** Every page by the name screens open it with; each is its own chunk, loaded on first use. */
const loaders = {
  // Each import stays inside an arrow function, so nothing is fetched until the entry is called.
  // The path is written out as a literal because the bundler needs it to split the page into its
  // own chunk, and then() picks the named class, since a module import resolves to the whole
  // module.
  AdministrativoFechamentoPage: () =>
    import('../pages/administrativo/administrativo-fechamento/administrativo-fechamento-page').then(
      (m) => m.AdministrativoFechamentoPage,
    ),
  AdministrativoModelRelatorioPage: () =>
    import('../pages/administrativo/administrativo-model-relatorio/administrativo-model-relatorio-page').then(
      (m) => m.AdministrativoModelRelatorioPage,
    ),
  AdministrativoRelatorioPage: () =>
    import('../pages/administrativo/administrativo-relatorio/administrativo-relatorio-page').then(
      (m) => m.AdministrativoRelatorioPage,
    ),
  // The key is the exact string callers pass, so its spelling matters: correcting it here alone
  // would break each caller that uses this one.
  AgurdePage: () => import('../pages/agurde/agurde-page').then((m) => m.AgurdePage),
  AmbientePage: () => import('../pages/ambiente/ambiente-page').then((m) => m.AmbientePage),
  ConfigPage: () => import('../pages/config/config-page').then((m) => m.ConfigPage),
  ConsultasConsultarLimitePage: () =>
    import('../pages/consultas/consultas-consultar-limite/consultas-consultar-limite-page').then(
      (m) => m.ConsultasConsultarLimitePage,
    ),
  AdministrativoPage: () =>
    import('../pages/administrativo/administrativo-page').then((m) => m.AdministrativoPage),
  ConsultasListarLimitesPage: () =>
    import('../pages/consultas/consultas-listar-limites/consultas-listar-limites-page').then(
      (m) => m.ConsultasListarLimitesPage,
    ),
  ConsultasValorParcelaCompraPage: () =>
    import('../pages/consultas/consultas-valor-parcela-compra/consultas-valor-parcela-compra-page').then(
      (m) => m.ConsultasValorParcelaCompraPage,
    ),
  ConsultasValorParcelaSaquePage: () =>
    import('../pages/consultas/consultas-valor-parcela-saque/consultas-valor-parcela-saque-page').then(
      (m) => m.ConsultasValorParcelaSaquePage,
    ),
  ConsultasPage: () => import('../pages/consultas/consultas-page').then((m) => m.ConsultasPage),
  // The SMS dialogs have a key each, and that has an effect: Dialogs tracks openings by name, so
  // two different SMS pages do not hold each other back, while a second open of the same one joins
  // the first.
  ModelSmsConsultasPage: () =>
    import('../pages/consultas/model-sms-consultas/model-sms-consultas-page').then(
      (m) => m.ModelSmsConsultasPage,
    ),
  CredenciamentoTerminalPage: () =>
    import('../pages/credenciamento-terminal/credenciamento-terminal-page').then(
      (m) => m.CredenciamentoTerminalPage,
    ),
  FidelidadeDadosClientePage: () =>
    import('../pages/fidelidade/fidelidade-dados-cliente/fidelidade-dados-cliente-page').then(
      (m) => m.FidelidadeDadosClientePage,
    ),
  FidelidadePage: () => import('../pages/fidelidade/fidelidade-page').then((m) => m.FidelidadePage),
  ModelSmsFidelidadePage: () =>
    import('../pages/fidelidade/model-sms-fidelidade/model-sms-fidelidade-page').then(
      (m) => m.ModelSmsFidelidadePage,
    ),
  HomePage: () => import('../pages/home/home-page').then((m) => m.HomePage),
  LoginPage: () => import('../pages/login/login-page').then((m) => m.LoginPage),
  MeioDeCapturaPage: () =>
    import('../pages/meio-de-captura/meio-de-captura-page').then((m) => m.MeioDeCapturaPage),
  FidelidadeComprovantePage: () =>
    import('../pages/fidelidade/fidelidade-comprovante/fidelidade-comprovante-page').then(
      (m) => m.FidelidadeComprovantePage,
    ),
  // Opened as a modal through Dialogs, which passes its parameters as component inputs; the
  // registry itself makes no difference between modal pages and pages pushed on the stack.
  ModelSmsPagamentoPage: () =>
    import('../pages/pagamento/model-sms-pagamento/model-sms-pagamento-page').then(
      (m) => m.ModelSmsPagamentoPage,
    ),
  PagamentoComprovantePage: () =>
    import('../pages/pagamento/pagamento-comprovante/pagamento-comprovante-page').then(
      (m) => m.PagamentoComprovantePage,
    ),
  PagamentoPage: () => import('../pages/pagamento/pagamento-page').then((m) => m.PagamentoPage),
  // Key, folder and class share this spelling; the class name must match the export of the module,
  // and the key must match what callers pass.
  PagementoDadosClientePage: () =>
    import('../pages/pagamento/pagemento-dados-cliente/pagemento-dados-cliente-page').then(
      (m) => m.PagementoDadosClientePage,
    ),
  ConsultasListarValoresPage: () =>
    import('../pages/consultas/consultas-listar-valores/consultas-listar-valores-page').then(
      (m) => m.ConsultasListarValoresPage,
    ),
  TabsPage: () => import('../pages/tabs/tabs-page').then((m) => m.TabsPage),
  TiposDeOperacaoPage: () =>
    import('../pages/tipos-de-operacao/tipos-de-operacao-page').then((m) => m.TiposDeOperacaoPage),
  TiposDeParcelamentoPage: () =>
    import('../pages/tipos-de-parcelamento/tipos-de-parcelamento-page').then(
      (m) => m.TiposDeParcelamentoPage,
    ),
  // Parameters such as transacao are not checked against the page's inputs here: entries are typed
  // only as Type<unknown>, so a wrong parameter name passes the compiler.
  TransacaoDetalhesPage: () =>
    import('../pages/transacoes/transacao-detalhes/transacao-detalhes-page').then(
      (m) => m.TransacaoDetalhesPage,
    ),
  TransacaoFiltroModelPage: () =>
    import('../pages/transacoes/transacao-filtro-model/transacao-filtro-model-page').then(
      (m) => m.TransacaoFiltroModelPage,
    ),
  TransacoesPage: () => import('../pages/transacoes/transacoes-page').then((m) => m.TransacoesPage),
  ModelSmsPage: () =>
    import('../pages/vendas/model-sms/model-sms-page').then((m) => m.ModelSmsPage),
  VendaComprovantePage: () =>
    import('../pages/vendas/venda-comprovante/venda-comprovante-page').then(
      (m) => m.VendaComprovantePage,
    ),
  VendaConfirmaTokenPage: () =>
    import('../pages/vendas/venda-confirma-token/venda-confirma-token-page').then(
      (m) => m.VendaConfirmaTokenPage,
    ),
  VendaDadosCompraPage: () =>
    import('../pages/vendas/venda-dados-compra/venda-dados-compra-page').then(
      (m) => m.VendaDadosCompraPage,
    ),
  VendaDetalhesPage: () =>
    import('../pages/vendas/venda-detalhes/venda-detalhes-page').then((m) => m.VendaDetalhesPage),
  // The satisfies check after the last entry makes the compiler reject a loader that does not
  // resolve to a class, yet keeps the literal keys. A plain Record<string, ...> annotation would
  // widen them to string, and PageName would then accept any text.
  VendaErroPage: () =>
    import('../pages/vendas/venda-erro/venda-erro-page').then((m) => m.VendaErroPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

/** The loaders, each fetching its page's code anew after a failed attempt. */
export const pageRegistry = retryingImports(loaders, import.meta.url);

/**
 * Derived from the registry, so renaming or removing an entry turns typed uses of the old name
 * into compile errors. Names that arrive as plain strings escape that and need isPageName.
 */
export type PageName = keyof typeof pageRegistry;

/**
 * Narrows a plain string to PageName before it is used for a lookup. It tests own properties only:
 * "HomePage" gives true, whereas "toString", which objects inherit, gives false, though the in
 * operator would accept it. The match is case-sensitive, and the check loads no page code.
 */
export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(pageRegistry, name);
}
