/** The terminal record that "Terminal/ValidarTerminal" returns. */
export interface CadastroTerminal {
  strSituacao?: string;
  strNome?: string;
  strCnpj?: string;
  strTerminal?: string;
  strTelefone?: string;
  strEndereco?: string;
  strPermiteCompraQrCode?: string;
  strPermiteCompraDigitada?: string;
  strValidaCvvCompra?: string;
  blnPermitePagamento?: boolean;
}

export enum StatusCredenciamento {
  NAO_HABILITADO = 1,
  HABILITADO = 2,
  PENDENTE = 3,
  BLOQUEADO = 4,
}

/** The only record fields taken from the reply; anything else the server adds is ignored. */
export const CADASTRO_TERMINAL_FIELDS = [
  'strSituacao',
  'strNome',
  'strCnpj',
  'strTerminal',
  'strTelefone',
  'strEndereco',
  'strPermiteCompraQrCode',
  'strPermiteCompraDigitada',
  'strValidaCvvCompra',
  'blnPermitePagamento',
] as const satisfies readonly (keyof CadastroTerminal)[];
