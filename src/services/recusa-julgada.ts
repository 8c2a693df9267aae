import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failure that is the processor's judgement: a 4xx carrying its `strMensagem`. Anything else (no
 * connection, the time limit, a 5xx, a body that does not read, a 4xx without the message) leaves
 * unknown whether the call took effect.
 */
export function recusaJulgada(falha: unknown): boolean {
  if (!(falha instanceof HttpErrorResponse) || falha.status < 400 || falha.status >= 500)
    return false;
  const mensagem = lerCorpo(falha.error)?.['strMensagem'];
  return typeof mensagem === 'string' && mensagem !== '';
}

function lerCorpo(corpo: unknown): Record<string, unknown> | null {
  if (typeof corpo === 'string') {
    try {
      return lerCorpo(JSON.parse(corpo));
    } catch {
      return null;
    }
  }
  return typeof corpo === 'object' && corpo !== null ? (corpo as Record<string, unknown>) : null;
}
