/** Every tab by name; the values are the rows of the tab table and the indices screens navigate to. */
export const Tab = {
  Inicio: 0,
  Credito: 1,
  Fidelidade: 2,
  Pagamento: 3,
  Consultas: 4,
  Administrativo: 5,
  VendaComprovante: 6,
  TiposDeOperacao: 7,
  TiposDeParcelamento: 8,
  VendaDadosCompra: 9,
  VendaConfirmaToken: 10,
  VendaDetalhes: 11,
  VendaErro: 12,
  AdministrativoFechamento: 13,
  AdministrativoRelatorio: 14,
  Transacoes: 15,
  ConsultaLimite: 16,
  ConsultasListarLimites: 17,
  ConsultaValoresParcelas: 18,
  ConsultasListarValores: 19,
  ConsultasConsultarLimite: 20,
  ConsultasValorParcelaCompra: 21,
  ConsultasValorParcelaSaque: 22,
  FidelidadeDadosCliente: 23,
  FidelidadeComprovante: 24,
  PagamentoDados: 25,
  PagamentoComprovante: 26,
} as const;

/**
 * The union of the literal values 0 to 26, taken from `Tab` itself, so a new entry there widens it
 * without an edit here. It depends on the `as const` above: without it each value would be typed
 * `number`, and this type would accept an index that has no row. A plain `number` is not
 * assignable to it and has to be narrowed or cast first.
 */
export type TabIndex = (typeof Tab)[keyof typeof Tab];

/**
 * The keys of `Tab`, and the link that holds the three structures together. `TAB_TABLE` is a
 * Record over this union, so a key without a row, or a row without a key, fails to compile.
 * `TAB_NAMES` lists the same keys sorted by value, which makes it the way back from an index to a
 * row: TAB_NAMES[1] is 'Credito', and TAB_TABLE['Credito'] is the row for index 1.
 */
export type TabName = keyof typeof Tab;

/** A row of the tab table; its index is its name's value in `Tab`. */
export interface TabRow {
  /**
   * Free text, not a `TabName`: the compiler does not tie it to the row's key, and in many rows
   * the two differ. The row under `Credito` is named 'Crédito', the one under `VendaErro`
   * 'venda-erros', and the one under `Transacoes` 'Transacoes-lista'. Looking up `TAB_TABLE` with
   * this value would therefore miss such rows; use the key, or go from an index through
   * `TAB_NAMES`.
   */
  name: string;
  /** Registry name of the tab's root page. */
  page: string;
  /** The tab has a button in the tab bar. */
  showTab: boolean;
  /**
   * Not unique, so it cannot identify a tab: `Pagamento` and `Consultas` share 'ios-cash', and the
   * rows from index 6 to 26 all carry 'ios-swap'. Those later rows also have `showTab` false, so
   * they have no button in the tab bar. A row that is given a button needs its icon chosen at the
   * same time, or it would show the same one as the others.
   */
  icon: string;
  /**
   * Kept apart from `name` because the two can differ, though in the table they seldom do:
   * `Inicio` has the title 'Início' with its accent, and `ConsultasConsultarLimite` has 'consultar
   * Limites' against the name 'consultar limites'. In the other rows both hold the same text.
   * Nothing links the two fields, so changing the wording in one leaves the other as it was.
   */
  title: string;
  /** The screen fills the whole screen, with the tab bar out of sight. */
  fullScreen: boolean;
}

/** The tab table, one row per name: a tab cannot be named without a row, nor a row added without a name. */
export const TAB_TABLE: Readonly<Record<TabName, TabRow>> = {
  Inicio: {
    name: 'Inicio',
    page: 'HomePage',
    showTab: true,
    icon: 'ios-home',
    title: 'Início',
    fullScreen: false,
  },
  Credito: {
    name: 'Crédito',
    page: 'MeioDeCapturaPage',
    showTab: true,
    icon: 'cart',
    title: 'Crédito',
    fullScreen: false,
  },
  Fidelidade: {
    name: 'Fidelidade',
    page: 'FidelidadePage',
    showTab: false,
    icon: 'medal',
    title: 'Fidelidade',
    fullScreen: true,
  },
  Pagamento: {
    name: 'Pagamento',
    page: 'PagamentoPage',
    showTab: false,
    icon: 'ios-cash',
    title: 'Pagamento',
    fullScreen: true,
  },
  Consultas: {
    name: 'Consultas',
    page: 'ConsultasPage',
    showTab: false,
    icon: 'ios-cash',
    title: 'Consultas',
    fullScreen: true,
  },
  Administrativo: {
    name: 'Administrativo',
    page: 'AdministrativoPage',
    showTab: true,
    icon: 'ios-reorder-outline',
    title: 'Administrativo',
    fullScreen: false,
  },
  VendaComprovante: {
    name: 'Comprovante-de-venda',
    page: 'VendaComprovantePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Comprovante-de-venda',
    fullScreen: true,
  },
  TiposDeOperacao: {
    name: 'tipo-de-operacao',
    page: 'TiposDeOperacaoPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'tipo-de-operacao',
    fullScreen: true,
  },
  TiposDeParcelamento: {
    name: 'tipo-de-parcelamento',
    page: 'TiposDeParcelamentoPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'tipo-de-parcelamento',
    fullScreen: true,
  },
  VendaDadosCompra: {
    name: 'venda-dados-compra',
    page: 'VendaDadosCompraPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'venda-dados-compra',
    fullScreen: true,
  },
  VendaConfirmaToken: {
    name: 'venda-confirma-token',
    page: 'VendaConfirmaTokenPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'venda-confirma-token',
    fullScreen: true,
  },
  VendaDetalhes: {
    name: 'venda-detalhes',
    page: 'VendaDetalhesPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'venda-detalhes',
    fullScreen: true,
  },
  VendaErro: {
    name: 'venda-erros',
    page: 'VendaErroPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'venda-erros',
    fullScreen: true,
  },
  AdministrativoFechamento: {
    name: 'administrativo-fechamento',
    page: 'AdministrativoFechamentoPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'administrativo-fechamento',
    fullScreen: true,
  },
  AdministrativoRelatorio: {
    name: 'administrativo-relatorio',
    page: 'AdministrativoRelatorioPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'administrativo-relatorio',
    fullScreen: true,
  },
  Transacoes: {
    name: 'Transacoes-lista',
    page: 'TransacoesPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Transacoes-lista',
    fullScreen: true,
  },
  ConsultaLimite: {
    name: 'Consulta-limite',
    page: 'ConsultasLimitesPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Consulta-limite',
    fullScreen: false,
  },
  ConsultasListarLimites: {
    name: 'Consulta-listar-limites',
    page: 'ConsultasListarLimitesPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Consulta-listar-limites',
    fullScreen: true,
  },
  ConsultaValoresParcelas: {
    name: 'Consulta-valores-parcelas',
    page: 'ConsultasLimitesPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Consulta-valores-parcelas',
    fullScreen: false,
  },
  ConsultasListarValores: {
    name: 'Consulta-lista-parcelas',
    page: 'ConsultasListarValoresPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Consulta-lista-parcelas',
    fullScreen: true,
  },
  ConsultasConsultarLimite: {
    name: 'consultar limites',
    page: 'ConsultasConsultarLimitePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'consultar Limites',
    fullScreen: true,
  },
  ConsultasValorParcelaCompra: {
    name: 'consultar parcela compra',
    page: 'ConsultasValorParcelaCompraPage',
    showTab: false,
    icon: 'ios-swap',
    title: 'consultar parcela compra',
    fullScreen: true,
  },
  ConsultasValorParcelaSaque: {
    name: 'consultar parcela saque',
    page: 'ConsultasValorParcelaSaquePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'consultar parcela saque',
    fullScreen: true,
  },
  FidelidadeDadosCliente: {
    name: 'fidelidade dados cliente',
    page: 'FidelidadeDadosClientePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'fidelidade dados cliente',
    fullScreen: true,
  },
  FidelidadeComprovante: {
    name: 'fidelidade comprovante',
    page: 'FidelidadeComprovantePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'fidelidade comprovante',
    fullScreen: true,
  },
  PagamentoDados: {
    name: 'Pagamento dados',
    page: 'PagementoDadosClientePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Pagamento dados',
    fullScreen: true,
  },
  PagamentoComprovante: {
    name: 'Pagamento comprovante',
    page: 'PagamentoComprovantePage',
    showTab: false,
    icon: 'ios-swap',
    title: 'Pagamento comprovante',
    fullScreen: true,
  },
};

/** The names in index order. */
export const TAB_NAMES = (Object.keys(Tab) as TabName[]).sort((a, b) => Tab[a] - Tab[b]);
