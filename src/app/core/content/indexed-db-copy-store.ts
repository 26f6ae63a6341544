/*
 * Keeps the copies in IndexedDB, in two stores that share their keys: one for the texts, one for
 * sizes and dates. Opening makes sure that both stores exist before the copy store is handed out.
 * A write puts a row in each and drops what is over the budget within the same transaction, so the
 * two stores change together or not at all.
 */
import { COPY_BUDGET_BYTES, CopySize, CopyStore, StoredCopy, copiesOverBudget, copySize } from './copy-store';

const DATABASE = 'dira-valmorin-copies';
/** The texts, by key. */
const COPIES = 'copies';
/** Each copy's size and date, read whole at every write without loading the texts. */
const SIZES = 'sizes';

/** Opens the copies' own IndexedDB database (fetched after start-up, with this file). */
export async function openIndexedDbCopyStore(budget = COPY_BUDGET_BYTES): Promise<CopyStore> {
  let db = await openDatabase();
  // A database of this name made without its stores (by another hand) gets them in a new version.
  if (!db.objectStoreNames.contains(COPIES) || !db.objectStoreNames.contains(SIZES)) {
    const version = db.version + 1;
    // An open connection would block the upgrade to the higher version, so it is closed first. A
    // database at version 1 without the stores is reopened at 2.
    db.close();
    db = await openDatabase(version);
  }
  return new IndexedDbCopyStore(db, budget);
}

function openDatabase(version?: number): Promise<IDBDatabase> {
  const opening = version === undefined ? indexedDB.open(DATABASE) : indexedDB.open(DATABASE, version);
  // Stores can be created only during an upgrade. The check spares those already there, since
  // creating a name twice throws.
  opening.onupgradeneeded = () => {
    for (const name of [COPIES, SIZES]) {
      if (!opening.result.objectStoreNames.contains(name)) opening.result.createObjectStore(name, { keyPath: 'key' });
    }
  };
  return request(opening);
}

class IndexedDbCopyStore implements CopyStore {
  constructor(
    private readonly db: IDBDatabase,
    private readonly budget: number,
  ) {}

  async get(key: string): Promise<StoredCopy | undefined> {
    const row = (await request(this.db.transaction(COPIES).objectStore(COPIES).get(key))) as Partial<StoredCopy> | undefined;
    // A row of another shape counts as no copy.
    return row && typeof row.text === 'string' && typeof row.savedAt === 'number' ? { key, savedAt: row.savedAt, text: row.text } : undefined;
  }

  async put(copy: StoredCopy): Promise<void> {
    const transaction = this.db.transaction([COPIES, SIZES], 'readwrite');
    const copies = transaction.objectStore(COPIES);
    const sizes = transaction.objectStore(SIZES);
    copies.put(copy);
    sizes.put({ key: copy.key, savedAt: copy.savedAt, size: copySize(copy) } satisfies CopySize);
    const all = sizes.getAll();
    // The requests run in order, so the list already includes the row just put. The deletions are
    // asked for inside this callback, while the transaction is still active.
    all.onsuccess = () => {
      for (const key of copiesOverBudget(all.result as CopySize[], this.budget)) {
        copies.delete(key);
        sizes.delete(key);
      }
    };
    await done(transaction);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    // A commit can fail without a failed request, for instance when the quota is exceeded.
    transaction.onabort = () => reject(transaction.error);
  });
}
