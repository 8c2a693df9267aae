/** The day's closing as the server sends it: PascalCase keys, amounts already as pt-BR texts. */
export interface FechamentoDiario {
  Terminal?: string | number;
  Loja?: string | number;
  NomeLoja?: string;
  Cnpj?: string;
  Telefone?: string;
  Data?: string;
  Hora?: string;
  ValorAVista?: string;
  ValorSemJuros?: string;
  ValorComJuros?: string;
  ValorSaque?: string;
  ValorCancelado?: string;
  ValorPagamento?: string;
  ValorPontuacao?: string | number;
  ValorUtilizacao?: string;
}
