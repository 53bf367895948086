/** One call to the service API as the client sent it; kept so that tests can check what the app sent. */
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

// Passwords, device tokens and sign-in tokens ("deviceToken", "googleTokenId") are secrets: the
// journal is read by anyone with the control API, so it never holds them.
const SECRET_FIELD = /(password|token|tokenid)$/i;
const MASK = '***';
/** Deeper than any body the service accepts; what lies below is not copied at all. */
const MAX_COPY_DEPTH = 80;
const TOO_DEEP = '[nested too deeply]';

/**
 * A plain copy of a request value, with every secret field masked. The copy is made with a list
 * of work rather than by recursion, and stops at a fixed depth, so no value can exhaust the stack.
 */
export function redacted(value: unknown): unknown {
  const holder: Record<string, unknown> = {};
  const work: { source: unknown; target: Record<string, unknown> | unknown[]; key: string | number; depth: number }[] = [
    { source: value, target: holder, key: 'value', depth: 0 },
  ];
  for (let item = work.pop(); item !== undefined; item = work.pop()) {
    const { source, target, depth } = item;
    let copy: unknown = source;
    if (source !== null && typeof source === 'object') {
      if (depth >= MAX_COPY_DEPTH) {
        copy = TOO_DEEP;
      } else if (Array.isArray(source)) {
        const list: unknown[] = new Array<unknown>(source.length).fill(null);
        source.forEach((element, index) => work.push({ source: element, target: list, key: index, depth: depth + 1 }));
        copy = list;
      } else {
        const fields: Record<string, unknown> = {};
        // Every field is placed now, in the order sent, and filled in when its turn comes.
        for (const [field, element] of Object.entries(source)) {
          place(fields, field, SECRET_FIELD.test(field) ? MASK : null);
          if (!SECRET_FIELD.test(field)) work.push({ source: element, target: fields, key: field, depth: depth + 1 });
        }
        copy = fields;
      }
    }
    place(target, item.key, copy);
  }
  return holder.value;
}

/** Sets a field as data, so that even a field named "__proto__" is only a field. */
function place(target: Record<string, unknown> | unknown[], key: string | number, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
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
