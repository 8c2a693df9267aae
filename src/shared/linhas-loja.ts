import { LinhaComprovante, texto } from './comprovante-card-component';

/** The store's part that every operation receipt from the server carries. */
export interface LojaComprovante {
  terminal?: string | number;
  cnpj?: string;
  foneCliente?: string;
  endereco?: string;
  nsuTerminal?: string | number;
  nsuProcessadora?: string | number;
  data?: string;
  hora?: string;
}

/** The seven store lines the sale, loyalty and payment receipts start with. */
export function linhasLoja(c: LojaComprovante): LinhaComprovante[] {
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
