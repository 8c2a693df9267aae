import { LimitesDisponiveis } from '../../services/consulta-records';
import { BrlPipe } from '../../shared/brl-pipe';
import { FormatHelper } from '../../shared/format-helper';
import { LinhaComprovante, texto } from '../../shared/comprovante-card-component';

const brl = new BrlPipe();

/**
 * A limit text as an amount on the receipt. It is read the way a typed amount is read, every point
 * dropped and then the comma made the decimal point, so "1234,56" and a "1.234,56" that carries
 * thousands points both show R$ 1.234,56; a text that reads as no number shows R$ 0,00.
 */
export function limiteEmReais(limite: unknown): string {
  return brl.transform(typeof limite === 'string' ? FormatHelper.BrlToFloat(limite) : limite);
}

/** The receipt's lines in print order; the points are shown as sent. */
export function linhasLimites(l: LimitesDisponiveis | null | undefined): LinhaComprovante[] {
  const r = l ?? {};
  return [
    { rotulo: 'Terminal: ', valor: texto(r.terminal) },
    { rotulo: 'CNPJ:', valor: ' ' + texto(r.cnpj) + ' ' },
    { rotulo: 'Fone:', valor: texto(r.foneCliente) },
    { rotulo: 'Endereço:', valor: texto(r.endereco) },
    { rotulo: 'Data:', valor: texto(r.data) + '  ' + texto(r.hora) },
    { rotulo: '', valor: '', quebra: true },
    { rotulo: 'Cliente:', valor: texto(r.cliente) },
    { rotulo: 'Cartão:', valor: texto(r.plastico) },
    { rotulo: 'Disponível Rotativo: ', valor: ' ' + limiteEmReais(r.limiteDisponivelCompras) },
    { rotulo: 'Disponível Parcelado: ', valor: ' ' + limiteEmReais(r.limiteDisponivelParcelado) },
    { rotulo: 'Disponível Parcelado Mês: ', valor: limiteEmReais(r.limiteDisponivelParceladoMes) },
    { rotulo: 'Disponível Saque: ', valor: limiteEmReais(r.limiteDisponivelSaques) },
    { rotulo: 'Pontos Disponíveis: ', valor: texto(r.pontosDisponiveis) },
  ];
}
