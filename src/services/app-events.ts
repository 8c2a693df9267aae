import { Injectable } from '@angular/core';

type Handler = (...args: unknown[]) => void;

/** App-wide publish/subscribe by topic name ("app:resume", "sessao_expirada", "atualizar_transacoes"). */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly topics = new Map<string, Set<Handler>>();

  /** Returns the function that drops this subscription. */
  subscribe(topic: string, handler: Handler): () => void {
    let handlers = this.topics.get(topic);
    if (!handlers) this.topics.set(topic, (handlers = new Set()));
    handlers.add(handler);
    return () => handlers.delete(handler);
  }

  publish(topic: string, ...args: unknown[]): void {
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(...args);
  }
}
