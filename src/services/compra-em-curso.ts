import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { ClienteProvider } from './cliente-provider';
import { CryptoProvider } from './crypto-provider';
import { FalhaNaEfetivacao } from './falha-na-efetivacao';
import { FidelidadeEstado } from './fidelidade-estado';
import { MenuProvider } from './menu-provider';
import { DadosVenda, linhaOperacao, montarPacote } from './pacote-operacao';
import { PagamentoEstado } from './pagamento-estado';
import { recusaJulgada } from './recusa-julgada';
import type { Comprovante } from './comprovantes';
import { Tab } from './tab';
import type {
  ChaveComprovantePagamento,
  QrTransacao,
  RequisicaoPagamento,
  RespostaPagamento,
  RetornoOperacao,
} from './terminal-records';
import { TerminalProvider } from './terminal-provider';
import { UiHelper } from './ui-helper';
import { VendaEstado } from './venda-estado';

/** What a registration sent: kept so that the very same operation goes again. */
export type Envio =
  /** A card operation: "C" the credit registration and its effectuation, "F" the loyalty one. */
  | { via: 'C' | 'F'; pacote: QrTransacao; voltar: number }
  /** A bill payment, capture number included; `voltar` is its receipt's marker. */
  | { via: 'pagamento'; pedido: RequisicaoPagamento; voltar: number };

/** What the receipt of an accepted purchase is asked by. */
export type ChaveRecibo =
  | { via: 'C'; lngNsuOperacao: unknown }
  | { via: 'F'; lngNsuOperacao: unknown; strTipoOperacao: unknown }
  | { via: 'pagamento'; chave: ChaveComprovantePagamento; voltar: number };

/**
 * How far the purchase on screen has gone. `compra` says what was bought (the whole typed
 * operation, secrets included, or the scanned package, or the payment's fields): the same purchase
 * confirmed again goes on from its phase, another one starts anew.
 */
export type FaseCompra =
  | { fase: 'nenhuma' }
  /**
   * Typed road: the holder's token was accepted for this purchase and is spent. `tokenAceito` on
   * the phases up to the registration's reply keeps that, so a refusal leaves it accepted.
   */
  | { fase: 'tokenAceito'; compra: string }
  /** Typed road: the package is being built. */
  | { fase: 'montando'; compra: string; tokenAceito: boolean }
  /** On the wire; a credit registration goes on to its effectuation within the same call. */
  | { fase: 'registrando'; compra: string; envio: Envio; tokenAceito: boolean }
  /** Sent, and no usable reply came: whether it took effect is unknown, so it goes again as it was. */
  | { fase: 'semResposta'; compra: string; envio: Envio; tokenAceito: boolean }
  /** Credit: the registration was accepted, its effectuation is still due. */
  | { fase: 'registrada'; compra: string; lngNsuOperacao: unknown; voltar: number }
  | { fase: 'efetivando'; compra: string; lngNsuOperacao: unknown; voltar: number }
  /** Accepted: only the receipt is still to be shown. */
  | { fase: 'aceita'; compra: string; recibo: ChaveRecibo }
  | { fase: 'emitindo'; compra: string; recibo: ChaveRecibo };

const NENHUMA: FaseCompra = { fase: 'nenhuma' };
/** Phases with a call of the purchase on the wire (or its package being built). */
const A_CAMINHO: ReadonlySet<FaseCompra['fase']> = new Set([
  'montando',
  'registrando',
  'efetivando',
  'emitindo',
]);

/**
 * One purchase, one operation: the purchase under way on its screen, from the token or the first
 * "Confirmar" until its receipt is shown, and the steps of its three roads (credit, loyalty, bill
 * payment). Confirming the same purchase again goes on from where it stopped; a refusal the
 * processor judged, the receipt shown or another tab shown ends it.
 */
@Injectable({ providedIn: 'root' })
export class CompraEmCurso {
  private readonly menuProvider = inject(MenuProvider);
  private readonly ui = inject(UiHelper);
  private readonly terminalProvider = inject(TerminalProvider);
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly cryptoProvider = inject(CryptoProvider);
  private readonly venda = inject(VendaEstado);
  private readonly fidelidade = inject(FidelidadeEstado);
  private readonly pagamento = inject(PagamentoEstado);

  private readonly estado = signal<FaseCompra>(NENHUMA);
  readonly atual = this.estado.asReadonly();
  /** One purchase at a time: while a call of it is on the wire, nothing else starts. */
  readonly ocupada = computed(() => A_CAMINHO.has(this.estado().fase));

  constructor() {
    this.menuProvider.tabExibida.subscribe(() => this.encerrar());
  }

  /** The typed purchase is under way on this screen: it goes on with no token question or check. */
  emCurso(venda: DadosVenda): boolean {
    return compraDe(this.estado()) === compraDigitada(venda, venda.t.tp, venda.form.strTipoCaptura);
  }

  /** The holder's token was accepted for this purchase: it is not to be checked again. */
  aceitarToken(venda: DadosVenda): void {
    this.estado.set({
      fase: 'tokenAceito',
      compra: compraDigitada(venda, venda.t.tp, venda.form.strTipoCaptura),
    });
  }

  encerrar(): void {
    this.estado.set(NENHUMA);
  }

  montarPacote(
    venda: DadosVenda,
    nome: unknown,
    captura: string,
    agora = new Date(),
  ): Promise<QrTransacao> {
    return montarPacote(venda, nome, captura, this.cryptoProvider, agora);
  }

  /** A typed operation: its package (built ahead as `preparado`, or now), then its registration. */
  digitada(
    venda: DadosVenda,
    nome: unknown,
    captura: string,
    preparado?: Promise<QrTransacao>,
  ): void {
    const compra = compraDigitada(venda, nome, captura);
    if (this.continuar(compra) || this.ocupada()) return;
    const antes = this.estado();
    const tokenAceito = antes.fase === 'tokenAceito' && antes.compra === compra;
    const montando = this.mudar({ fase: 'montando', compra, tokenAceito });
    const via = venda.t.to === 'C' ? 'C' : 'F';
    (preparado ?? this.montarPacote(venda, nome, captura)).then(
      (pacote) => {
        if (this.estado() === montando)
          this.enviar(compra, { via, pacote, voltar: linhaOperacao(nome).voltar }, tokenAceito);
      },
      () => {
        this.seguir(montando, tokenAceito ? { fase: 'tokenAceito', compra } : NENHUMA);
        void this.ui.showAlertError();
      },
    );
  }

  /** A package ready to post (the scanned one): road "C" credit, any other letter loyalty. */
  registrar(via: string, pacote: QrTransacao, voltar: number): void {
    const compra = JSON.stringify(['P', via, pacote]);
    if (this.continuar(compra) || this.ocupada()) return;
    this.enviar(compra, { via: via === 'C' ? 'C' : 'F', pacote, voltar });
  }

  /** A bill payment: its registration, then its receipt; `voltar` is the receipt's marker. */
  pagar(pedido: RequisicaoPagamento, voltar: number): void {
    // The capture number is the moment of the tap: the same fields are the same payment.
    const compra = JSON.stringify(['G', { ...pedido, strNsuCaptura: undefined }]);
    if (this.continuar(compra) || this.ocupada()) return;
    this.enviar(compra, { via: 'pagamento', pedido, voltar });
  }

  /** A card operation's reply: a refusal opens the error page, anything else asks for the receipt. */
  comprovante(
    resposta: RetornoOperacao,
    voltar: number,
    tipo: string,
    tipoOperacaoPacote?: string,
  ): void {
    if (resposta?.blnSucesso === false) {
      this.encerrar();
      this.venda.definirErroVoltarPara(voltar);
      this.venda.guardarRecusa(resposta);
      this.ui.hideLoading();
      this.menuProvider.navigate(Tab.VendaErro);
      return;
    }
    this.venda.definirVoltarPara(voltar);
    this.ui.hideLoading();
    if (tipo === 'C') {
      this.emitirComprovanteCredito(resposta?.lngNsuOperacao);
      return;
    }
    // A reply without the loyalty record still names its receipt: the package's own operation code.
    const doRecibo = resposta?.strComprovanteCliente?.tipoOperacao;
    this.emitirComprovanteFidelidade(
      resposta?.lngNsuOperacao,
      typeof doRecibo === 'string' && doRecibo ? doRecibo : tipoOperacaoPacote,
    );
  }

  emitirComprovanteCredito(lngNsuOperacao: unknown): void {
    this.emitir({ via: 'C', lngNsuOperacao });
  }

  emitirComprovanteFidelidade(lngNsuOperacao: unknown, strTipoOperacao: unknown): void {
    this.emitir({ via: 'F', lngNsuOperacao, strTipoOperacao });
  }

  emitirComprovantePagamento(chave: ChaveComprovantePagamento, voltar: number): void {
    this.emitir({ via: 'pagamento', chave, voltar });
  }

  /** The same purchase confirmed again goes on from its phase; answers whether it did. */
  private continuar(compra: string): boolean {
    const atual = this.estado();
    if (compraDe(atual) !== compra) return false;
    switch (atual.fase) {
      case 'semResposta':
        this.enviar(compra, atual.envio, atual.tokenAceito);
        return true;
      case 'registrada':
        this.efetivar(atual);
        return true;
      case 'aceita':
        this.emitir(atual.recibo, compra);
        return true;
      case 'montando':
      case 'registrando':
      case 'efetivando':
      case 'emitindo':
        // A second tap while it is on its way.
        return true;
      default:
        return false;
    }
  }

  private enviar(compra: string, envio: Envio, tokenAceito = false): void {
    const enviando = this.mudar({ fase: 'registrando', compra, envio, tokenAceito });
    void this.ui.showLoading();
    // A refusal judged by the processor ends what was sent; the holder's token stays spent.
    const recusada: FaseCompra = tokenAceito ? { fase: 'tokenAceito', compra } : NENHUMA;
    const semResposta = (falha: unknown) =>
      this.seguir(
        enviando,
        recusaJulgada(falha) ? recusada : { fase: 'semResposta', compra, envio, tokenAceito },
      );
    if (envio.via === 'pagamento') {
      const p = envio.pedido;
      const registro = this.terminalProvider.registrarPagamento(
        p.strPlastico,
        p.dblValor,
        p.strValidade,
        p.strNsuCaptura,
        p.strTipoOperacao,
        p.strTipoCaptura,
      );
      this.acompanhar(
        registro,
        (resposta) => {
          this.ui.hideLoading();
          // The reply is not judged: a refusal arrives as an HTTP error, already shown.
          const chave = chaveDe(resposta);
          if (chave) this.emitir({ via: 'pagamento', chave, voltar: envio.voltar }, compra);
          else this.seguir(enviando, NENHUMA);
        },
        semResposta,
      );
      return;
    }
    const registro =
      envio.via === 'C'
        ? this.terminalProvider.RegistrarOperacaoCredito(envio.pacote, 'C')
        : this.terminalProvider.RegistrarOperacaoFidelidade(envio.pacote, 'F');
    this.acompanhar(
      registro,
      (resposta) =>
        this.comprovante(resposta, envio.voltar, envio.via, envio.pacote.strTipoOperacao),
      (falha) => {
        if (falha instanceof FalhaNaEfetivacao) {
          this.seguir(enviando, {
            fase: 'registrada',
            compra,
            lngNsuOperacao: falha.registro?.lngNsuOperacao,
            voltar: envio.voltar,
          });
        } else {
          semResposta(falha);
        }
      },
    );
  }

  private efetivar(registrada: Extract<FaseCompra, { fase: 'registrada' }>): void {
    const efetivando = this.mudar({ ...registrada, fase: 'efetivando' });
    void this.ui.showLoading();
    this.acompanhar(
      this.terminalProvider.efetivarOperacao(registrada.lngNsuOperacao, 'C'),
      (resposta) => this.comprovante(resposta, registrada.voltar, 'C'),
      () => this.seguir(efetivando, registrada),
    );
  }

  /** The receipt, fetched without the overlay; shown, it ends the purchase. */
  private emitir(recibo: ChaveRecibo, compra = compraDe(this.estado()) ?? ''): void {
    const emitindo = this.mudar({ fase: 'emitindo', compra, recibo });
    const falhou = () => this.seguir(emitindo, { fase: 'aceita', compra, recibo });
    const { chamada, tab, marcar } = this.recibo(recibo);
    this.acompanhar(
      chamada,
      (comprovante) => {
        this.encerrar();
        this.clienteProvider.setComprovante(comprovante);
        marcar?.();
        this.menuProvider.navigate(tab);
      },
      falhou,
    );
  }

  /** Per road: the receipt's call, its page and the return marker that page reads. */
  private recibo(recibo: ChaveRecibo): {
    chamada: Observable<Comprovante>;
    tab: number;
    marcar?: () => void;
  } {
    switch (recibo.via) {
      case 'C':
        return {
          chamada: this.terminalProvider.emitirComprovante(recibo.lngNsuOperacao),
          tab: Tab.VendaComprovante,
        };
      case 'F':
        return {
          chamada: this.terminalProvider.emitirComprovanteFidelidade(
            recibo.lngNsuOperacao,
            recibo.strTipoOperacao,
          ),
          tab: Tab.FidelidadeComprovante,
          marcar: () => this.fidelidade.definirVoltarComprovante(Tab.Fidelidade),
        };
      case 'pagamento': {
        const { produto, cartao, sequencia } = recibo.chave;
        return {
          chamada: this.terminalProvider.emitirComprovantePagamento(produto, cartao, sequencia),
          tab: Tab.PagamentoComprovante,
          marcar: () => this.pagamento.definirVoltarComprovante(recibo.voltar),
        };
      }
    }
  }

  private mudar<F extends FaseCompra>(fase: F): F {
    this.estado.set(fase);
    return fase;
  }

  /** Moves on from `de` only if the purchase is still there: one ended meanwhile stays ended. */
  private seguir(de: FaseCompra, para: FaseCompra): void {
    if (this.estado() === de) this.estado.set(para);
  }

  /** Runs one call; its failure was already told to the merchant by the interceptor. */
  private acompanhar<T>(
    chamada: Observable<T>,
    sucesso: (resposta: T) => void,
    falha: (erro: unknown) => void,
  ): void {
    chamada.pipe(finalize(() => this.ui.hideLoading())).subscribe({ next: sucesso, error: falha });
  }
}

function compraDe(fase: FaseCompra): string | undefined {
  return fase.fase === 'nenhuma' ? undefined : fase.compra;
}

/** A typed purchase by everything the merchant typed, secrets included: a changed password is another purchase. */
function compraDigitada(venda: DadosVenda, nome: unknown, captura: string): string {
  return JSON.stringify(['D', venda, nome, captura]);
}

function chaveDe(resposta: RespostaPagamento | null): ChaveComprovantePagamento | undefined {
  const chave = resposta?.strComprovante;
  return typeof chave === 'object' && chave !== null ? chave : undefined;
}
