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

export interface JournalLimits {
  entries: number;
  bytes: number;
}

/** Roughly what an entry holds in memory: its texts, bodies first (they are the large part). */
function sizeOf(e: JournalEntry): number {
  let n =
    Buffer.byteLength(e.body) + e.url.length * 2 + e.method.length + e.path.length + e.at.length;
  for (const [k, v] of Object.entries(e.headers)) n += k.length + v.length;
  for (const [k, v] of Object.entries(e.query)) n += k.length + v.length;
  return n;
}

/**
 * Every API request as received, for tests to assert on. In memory only, never printed. Only the
 * latest entries are kept, by count and by size, so a long session (or one sending large bodies,
 * signed in or not) cannot grow it without end; tests read what they have just sent.
 */
export class Journal {
  static readonly LIMITS: JournalLimits = { entries: 5000, bytes: 16 * 1024 * 1024 };
  private entries: JournalEntry[] = [];
  private sizes: number[] = [];
  private total = 0;

  constructor(private readonly limits: JournalLimits = Journal.LIMITS) {}

  /** The newest entry is always kept, whatever its size. */
  record(entry: JournalEntry): void {
    const size = sizeOf(entry);
    this.entries.push(entry);
    this.sizes.push(size);
    this.total += size;
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.limits.entries || this.total > this.limits.bytes)
    ) {
      this.entries.shift();
      this.total -= this.sizes.shift()!;
    }
  }

  list(): JournalEntry[] {
    return this.entries;
  }

  /** What the kept entries hold, as the size cap counts it. */
  bytes(): number {
    return this.total;
  }

  clear(): void {
    this.entries = [];
    this.sizes = [];
    this.total = 0;
  }
}
