export interface JournalEntry {
  method: string;
  /** API path after "/WebApi/" with slashes collapsed, e.g. "Terminal/ValidarTerminal". */
  path: string;
  /** The request target exactly as received, doubled slashes and query included. */
  url: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: string;
}

/** Every API request as received, for tests to assert on. In memory only, never printed. */
export class Journal {
  static readonly LIMIT = 5000;
  private entries: JournalEntry[] = [];

  /** Keeps the latest entries only, so a long session cannot grow it without end. */
  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > Journal.LIMIT) this.entries.splice(0, this.entries.length - Journal.LIMIT);
  }

  list(): JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
