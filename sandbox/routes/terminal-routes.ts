/*
 * Describes the signed-in terminal and its store, accredits the terminal and answers keep-alive
 * calls. Activation compares the CNPJ sent with the store's and then sets the state that
 * `accredited` routes test.
 */
import { digitsOnly } from '../format.ts';
import { field, rejection, secured, success, ok, type Route } from './route.ts';

export const terminalRoutes: Route[] = [
  secured('GET', 'Terminal/ValidarTerminal', (req) => {
    const { loja, terminalId, situacao } = req.terminal;
    return ok({
      strSituacao: situacao,
      strNome: loja.nome,
      strCnpj: loja.cnpj,
      strTerminal: terminalId,
      strTelefone: loja.telefone,
      strEndereco: loja.endereco,
      strPermiteCompraQrCode: loja.permiteQr,
      strPermiteCompraDigitada: loja.permiteDigitada,
      strValidaCvvCompra: loja.validaCvv,
      blnPermitePagamento: loja.permitePagamento,
    });
  }),

  secured('POST', 'Terminal/AtivarTerminal', (req) => {
    const { loja, dispositivo } = req.terminal;
    // Punctuation in the typed CNPJ is dropped before comparing, so the store's value has to be
    // digits alone to match.
    if (digitsOnly(field(req, 'strCnpj')) !== loja.cnpj) {
      return rejection('CNPJ não corresponde à loja do usuário');
    }
    if (dispositivo) {
      dispositivo.situacao = 'A';
      // Equipment text is cut to 100 characters; a value that is not text leaves the earlier one
      // in place.
      const equipamento = field(req, 'strEquipamento');
      if (typeof equipamento === 'string') dispositivo.equipamento = equipamento.slice(0, 100);
    }
    return success('Terminal cadastrado com sucesso');
  }),

  secured('GET', 'Terminal/ManterConexao', () => success('Conexão mantida')),
];
