/** A reply kept for the moment the network is gone. */
export interface StoredCopy {
  key: string;
  /** When the reply arrived, in ms since the epoch. */
  savedAt: number;
  /** The reply's text, as the server sent it. */
  text: string;
}

/** At most this many bytes of copies in all; the oldest go first. */
export const COPY_BUDGET_BYTES = 5 * 1024 * 1024;

/** Where the last good copies live on the device: a database of their own, apart from the preferences. */
export interface CopyStore {
  get(key: string): Promise<StoredCopy | undefined>;
  /** Keeps `copy` in place of the one of its key, then drops the oldest ones beyond the budget. */
  put(copy: StoredCopy): Promise<void>;
}

export interface CopySize {
  key: string;
  savedAt: number;
  size: number;
}

/** The copies to drop so that the newest ones fit in `budget` bytes; one too big alone is dropped too. */
export function copiesOverBudget(copies: readonly CopySize[], budget = COPY_BUDGET_BYTES): string[] {
  const newestFirst = [...copies].sort((a, b) => b.savedAt - a.savedAt);
  let total = 0;
  let full = false;
  const dropped: string[] = [];
  for (const copy of newestFirst) {
    if (copy.size > budget) {
      dropped.push(copy.key);
    } else if (!full && total + copy.size <= budget) {
      total += copy.size;
    } else {
      // Once one does not fit, every older one goes too: the oldest are always the first to go.
      full = true;
      dropped.push(copy.key);
    }
  }
  return dropped;
}

/** The size a copy counts for: its text's bytes in UTF-8. */
export function copySize(copy: StoredCopy): number {
  return new TextEncoder().encode(copy.text).length + copy.key.length;
}
