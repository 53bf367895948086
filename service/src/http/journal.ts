/** One call to the service API as the client sent it; kept so that tests can check what the app sent. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

const SECRET_FIELD = /password$/i;

/** A plain copy of a request value, with every password field masked. */
export function redacted(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redacted);
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? '***' : redacted(item);
  }
  return copy;
}

export class Journal {
  private entries: JournalEntry[] = [];

  constructor(private readonly limit = 500) {}

  /** Records a call; the returned entry may still receive its body once that has been read. */
  record(method: string, path: string, query: unknown): JournalEntry {
    const entry: JournalEntry = { method, path, query: redacted(query ?? {}) as Record<string, unknown>, body: null };
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return entry;
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
