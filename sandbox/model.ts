/** Records the sandbox keeps. Amounts are whole cents. */

export type DevicePolicy = 'accredited' | 'pending' | 'new';
export type YesNo = 'S' | 'N';

export interface Loja {
  id: string;
  codigo: string;
  nome: string;
  cnpj: string; // digits
  telefone: string;
  endereco: string;
  policy: DevicePolicy;
  /** Terminal shared by every device of a store whose devices are accredited on sign-in. */
  terminalId: string;
  permiteQr: YesNo;
  permiteDigitada: YesNo;
  validaCvv: YesNo;
  permitePagamento: boolean;
}

export interface Usuario {
  username: string;
  passwordHash: string;
  lojaId: string;
  /** May authorise cancellations as the responsible user. */
  podeCancelar: boolean;
}

export interface Portador {
  id: string;
  nome: string;
  cpf: string; // digits
  telefone: string; // "(11) 98765-4321"
}

export interface Limites {
  compras: number;
  parcelado: number;
  parceladoMes: number;
  saque: number;
}

export interface Cartao {
  numero: string;
  portadorId: string;
  validade: string; // "MM/YYYY"
  senhaHash: string;
  cvvHash: string;
  exigeToken: boolean;
  ativo: boolean;
  produto: string;
  idCartao: number;
  limites: Limites;
  pontosIniciais: number;
  bonusInicial: number;
  saldoFatura: number;
  saldoAcordo: number;
}

export interface Dispositivo {
  lojaId: string;
  deviceId: string;
  terminalId: string;
  situacao: 'A' | 'P' | 'N';
  equipamento?: string;
}

export type TipoTransacao = 'COMPRA' | 'SAQUE' | 'PAGAMENTO' | 'UTILIZACAO' | 'PONTUACAO';
export type Situacao = 'A' | 'L' | 'P' | 'C' | 'E';
export type NomeOperacao =
  'avista' | 'semJuros' | 'comJuros' | 'saque' | 'fdPontuar' | 'fdUtilizar';

export interface Transacao {
  autorizacao: number;
  nsuProcessadora: number;
  nsuCaptura: number;
  lojaId: string;
  terminalId: string;
  vendedor: string;
  tipo: TipoTransacao;
  operacao?: NomeOperacao;
  tipoParcelamento: number;
  /** Changed only through the store's transition, which holds the state machine. */
  readonly situacao: Situacao;
  valor: number;
  /** Merchant's fee in cents; the net amount is valor − taxa. */
  taxa: number;
  prazo: number;
  cartao: string;
  dia: string; // YYYY-MM-DD
  hora: string; // HH:mm:ss
  captura: 'D' | 'QR';
  pontos?: number;
  tipoPagamento?: 'F' | 'R';
  sequencia?: number;
}

export interface MensagemSms {
  phone: string;
  kind: 'token' | 'receipt';
  text: string;
  token?: string;
  at: string;
}
