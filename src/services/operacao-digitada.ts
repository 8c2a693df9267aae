import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, tap, throwError } from 'rxjs';
import { cortaTelefone } from '../shared/telefone';
import { ClienteProvider } from './cliente-provider';
import { CompraEmCurso } from './compra-em-curso';
import type { DadosVenda } from './pacote-operacao';
import type { QrTransacao } from './terminal-records';
import { sobOverlay } from './sob-overlay';
import { UiHelper } from './ui-helper';
import { VendaProvider } from './venda-provider';

/** Where a data page's "Confirmar" left the operation. */
export type PassoDigitado =
  /** No token needed: the pipeline has it and shows the outcome itself. */
  | 'registrada'
  /** Kept for the token page, the token sent: the page opens the token page. */
  | 'token';

/**
 * The road of an operation typed on a card data page (the sale's or the loyalty's), from its
 * "Confirmar" through the SMS token to the pipeline. Each method is one action of a page and shows
 * its own overlay, each call's down before its reply is acted upon, so the pipeline's own stays up;
 * pages run them with `{ overlay: false }`. A failed call ends the road where it stops.
 */
@Injectable({ providedIn: 'root' })
export class OperacaoDigitada {
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly compra = inject(CompraEmCurso);
  private readonly ui = inject(UiHelper);

  /**
   * Asks whether the card needs an SMS token. Without one (the reply exactly "N") the operation goes
   * to the pipeline under its own name `t.tp`. Otherwise it is kept, the holder's phone kept, the
   * token sent, and the token page's "Voltar" set to `voltarToken`.
   */
  confirmar(venda: DadosVenda, voltarToken: number): Observable<PassoDigitado> {
    // Under way already on this screen: the pipeline takes it on from where it stopped.
    if (this.compra.emCurso(venda)) return this.continuar(venda, 'registrada' as const);
    return defer(() => {
      const pacote = this.prepararPacote(venda);
      return this.clienteProvider.ValidarTokenRegistraTransacaoApp(venda.form.strNrPlatico).pipe(
        sobOverlay(this.ui),
        switchMap((resposta) => {
          if (resposta !== 'N') return this.pedirToken(venda, voltarToken);
          this.registrar(venda, pacote);
          return of<PassoDigitado>('registrada');
        }),
      );
    });
  }

  /** The token page's "confirmar": true when the token is accepted and the operation handed on. */
  validarToken(codigo: string, venda: DadosVenda | undefined): Observable<boolean> {
    // The token was accepted for this purchase and is spent: it goes on without another check.
    if (venda && this.compra.emCurso(venda)) return this.continuar(venda, true);
    return defer(() => {
      const pacote = venda && this.prepararPacote(venda);
      return this.clienteProvider.ValidarTokenSms(codigo).pipe(
        sobOverlay(this.ui),
        tap((valido) => {
          if (!valido || !venda) return;
          this.compra.aceitarToken(venda);
          this.registrar(venda, pacote);
        }),
      );
    });
  }

  /** A new token to the phone the token page shows. */
  reenviarToken(venda: DadosVenda | undefined, telefone: string | undefined): Observable<unknown> {
    const { ddd, numero } = cortaTelefone(telefone);
    return this.clienteProvider
      .enviarsms(venda?.form.strNrPlatico ?? '', ddd, numero)
      .pipe(sobOverlay(this.ui));
  }

  private pedirToken(venda: DadosVenda, voltarToken: number): Observable<PassoDigitado> {
    const cartao = venda.form.strNrPlatico;
    return defer(() => {
      this.vendaProvider.setVenda(venda);
      return this.clienteProvider.RetornaTelefoneCliente(cartao);
    }).pipe(
      switchMap((telefone) => {
        if (typeof telefone !== 'string')
          return throwError(() => new Error('no phone to send the token to'));
        this.clienteProvider.setTelefone(telefone);
        const { ddd, numero } = cortaTelefone(telefone);
        return this.clienteProvider.enviarsms(cartao, ddd, numero);
      }),
      sobOverlay(this.ui),
      map(() => {
        this.vendaProvider.setVoltardoVlTokenPara(voltarToken);
        return 'token' as const;
      }),
    );
  }

  private continuar<T>(venda: DadosVenda, passo: T): Observable<T> {
    return defer(() => {
      this.registrar(venda);
      return of(passo);
    });
  }

  /**
   * The package is encrypted while the question (or the token check) is on the wire, so the
   * registration can leave as soon as the answer allows it; an answer that leads elsewhere drops it.
   */
  private prepararPacote(venda: DadosVenda): Promise<QrTransacao> {
    const pacote = this.vendaProvider.montarPacote(venda, venda.t.tp, venda.form.strTipoCaptura);
    // Unused, a failed build says nothing; used, the pipeline tells the merchant.
    pacote.catch(() => undefined);
    return pacote;
  }

  private registrar(venda: DadosVenda, pacote?: Promise<QrTransacao>): void {
    this.vendaProvider.gerarQRtransacao(venda, venda.t.tp, venda.form.strTipoCaptura, pacote);
  }
}
