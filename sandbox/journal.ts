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
  private entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
  }

  list(): JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
