/** The sandbox's test controls, as the browser tests use them. */
export interface JournalEntry {
  method: string;
  path: string;
  /** The request target as received, query text included. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface OutboxMessage {
  phone: string;
  kind: 'token' | 'receipt';
  text: string;
  token?: string;
  at: string;
}

export interface Fault {
  path: string;
  status?: number;
  body?: string;
  delayMs?: number;
  drop?: boolean;
  /** The call takes effect, then the connection is reset instead of the reply being sent. */
  lostReply?: boolean;
  times?: number;
}

export class SandboxClient {
  constructor(readonly url: string) {}

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  fault(fault: Fault): Promise<unknown> {
    return this.call('POST', 'fault', fault);
  }

  /** Disarms every fault still armed: the connection is back. */
  clearFaults(): Promise<unknown> {
    return this.call('DELETE', 'fault');
  }

  journal(): Promise<JournalEntry[]> {
    return this.call('GET', 'journal') as Promise<JournalEntry[]>;
  }

  /** Journal entries of one API path (slashes collapsed, without the /WebApi/ prefix). */
  async requests(path: string): Promise<JournalEntry[]> {
    return (await this.journal()).filter(
      (e) => e.path.replace(/\/+/g, '/').replace(/^\/?WebApi\//, '') === path,
    );
  }

  outbox(): Promise<OutboxMessage[]> {
    return this.call('GET', 'outbox') as Promise<OutboxMessage[]>;
  }

  today(date: string): Promise<unknown> {
    return this.call('POST', 'today', { date });
  }

  settings(settings: { renewTokens?: boolean; pontosPorReal?: number }): Promise<unknown> {
    return this.call('POST', 'settings', settings);
  }

  async qr(operation: Record<string, unknown>): Promise<string> {
    return ((await this.call('POST', 'qr', operation)) as { payload: string }).payload;
  }

  transactions(): Promise<Record<string, unknown>[]> {
    return this.call('GET', 'transactions') as Promise<Record<string, unknown>[]>;
  }

  private async call(method: string, control: string, body?: unknown): Promise<unknown> {
    const reply = await fetch(`${this.url}/__sandbox/${control}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`sandbox control ${control}: ${reply.status}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : null;
  }
}
