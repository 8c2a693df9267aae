import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CADASTRO_TERMINAL_FIELDS, CadastroTerminal, StatusCredenciamento } from './cadastro-terminal';

/** Every call the terminal makes about its own business, and the terminal record it keeps. */
@Injectable({ providedIn: 'root' })
export class TerminalProvider {
  protected readonly http = inject(HttpClient);
  /** The record as merged so far; a signal so screens redraw when it changes. */
  readonly cadastro = signal<CadastroTerminal>({});

  get strSituacao() { return this.cadastro().strSituacao; }
  get strNome() { return this.cadastro().strNome; }
  get strCnpj() { return this.cadastro().strCnpj; }
  get strTerminal() { return this.cadastro().strTerminal; }
  get strTelefone() { return this.cadastro().strTelefone; }
  get strEndereco() { return this.cadastro().strEndereco; }
  get strPermiteCompraQrCode() { return this.cadastro().strPermiteCompraQrCode; }
  get strPermiteCompraDigitada() { return this.cadastro().strPermiteCompraDigitada; }
  get strValidaCvvCompra() { return this.cadastro().strValidaCvvCompra; }
  get blnPermitePagamento() { return this.cadastro().blnPermitePagamento; }

  get statusCredenciamento(): StatusCredenciamento {
    switch (this.strSituacao) {
      case 'A':
        return StatusCredenciamento.HABILITADO;
      case 'P':
        return StatusCredenciamento.PENDENTE;
      default:
        return StatusCredenciamento.NAO_HABILITADO;
    }
  }

  validarTerminal(): Observable<CadastroTerminal> {
    return this.http.get<CadastroTerminal>('Terminal/ValidarTerminal').pipe(
      map((reply) => {
        this.merge(reply);
        return reply;
      }),
    );
  }

  private merge(reply: CadastroTerminal | null): void {
    if (!reply || typeof reply !== 'object') return;
    const next: CadastroTerminal = { ...this.cadastro() };
    for (const field of CADASTRO_TERMINAL_FIELDS) {
      if (reply[field] !== undefined) (next as Record<string, unknown>)[field] = reply[field];
    }
    this.cadastro.set(next);
  }
}
