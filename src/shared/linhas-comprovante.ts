/** One printed line of a receipt card: its label at the left, its value on the right. */
export interface LinhaComprovante {
  rotulo: string;
  valor: string;
  /** A blank line and a break: the gap between the store's lines and the card holder's. */
  vazia?: true;
}

export const LINHA_VAZIA: LinhaComprovante = { rotulo: '', valor: '', vazia: true };

/** The store's part that every operation receipt from the server carries. */
export interface CabecalhoComprovante {
  terminal?: string | number;
  cnpj?: string;
  foneCliente?: string;
  endereco?: string;
  nsuTerminal?: string | number;
  nsuProcessadora?: string | number;
  data?: string;
  hora?: string;
}

/** A receipt value as the server sent it; an absent one prints as nothing. */
export function texto(value: unknown): string {
  return value == null ? '' : String(value);
}

/** The seven store lines every operation receipt starts with. */
export function linhasLoja(c: CabecalhoComprovante): LinhaComprovante[] {
  return [
    { rotulo: 'Terminal: ', valor: texto(c.terminal) },
    { rotulo: 'CNPJ:', valor: ' ' + texto(c.cnpj) + ' ' },
    { rotulo: 'Fone:', valor: texto(c.foneCliente) },
    { rotulo: 'Endereço:', valor: texto(c.endereco) },
    { rotulo: 'NSU Terminal:', valor: texto(c.nsuTerminal) },
    { rotulo: 'NSU Processadora:', valor: texto(c.nsuProcessadora) },
    { rotulo: 'Data:', valor: texto(c.data) + '  ' + texto(c.hora) },
  ];
}
