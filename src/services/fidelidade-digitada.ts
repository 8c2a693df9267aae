import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, of, switchMap, throwError } from 'rxjs';
import { cortaTelefone } from '../shared/telefone';
import { ClienteProvider } from './cliente-provider';
import type { DadosVenda } from './pacote-operacao';
import { UiHelper } from './ui-helper';
import { VendaProvider } from './venda-provider';

/** Where "Confirmar" left the operation: with the pipeline, or kept for the token page. */
export type PassoDigitado = 'registrada' | 'token';

/**
 * The road of a loyalty operation typed on its card page, run under the caller's overlay: the
 * token question, then either the pipeline or the holder's phone and the token SMS. A failed call
 * ends the road where it stops.
 */
@Injectable({ providedIn: 'root' })
export class FidelidadeDigitada {
  private readonly clienteProvider = inject(ClienteProvider);
  private readonly vendaProvider = inject(VendaProvider);
  private readonly ui = inject(UiHelper);

  confirmar(venda: DadosVenda, voltarToken: number): Observable<PassoDigitado> {
    return this.clienteProvider.ValidarTokenRegistraTransacaoApp(venda.form.strNrPlatico).pipe(
      switchMap((resposta) => {
        if (resposta !== 'N') return this.pedirToken(venda, voltarToken);
        // Down before the pipeline puts up its own.
        this.ui.hideLoading();
        this.vendaProvider.gerarQRtransacao(venda, venda.t.tp, venda.form.strTipoCaptura);
        return of<PassoDigitado>('registrada');
      }),
    );
  }

  private pedirToken(venda: DadosVenda, voltarToken: number): Observable<PassoDigitado> {
    const cartao = venda.form.strNrPlatico;
    return defer(() => {
      this.vendaProvider.setVenda(venda);
      return this.clienteProvider.RetornaTelefoneCliente(cartao);
    }).pipe(
      switchMap((telefone) => {
        // A reply that is no phone text cannot be cut into area code and number: no SMS.
        if (typeof telefone !== 'string') return throwError(() => new Error('no phone to send the token to'));
        this.clienteProvider.setTelefone(telefone);
        const { ddd, numero } = cortaTelefone(telefone);
        return this.clienteProvider.enviarsms(cartao, ddd, numero);
      }),
      map(() => {
        this.vendaProvider.setVoltardoVlTokenPara(voltarToken);
        return 'token' as const;
      }),
    );
  }
}
