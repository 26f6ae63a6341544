import { Injectable, InjectionToken, inject } from '@angular/core';
import { copyKey } from '../core/content/copy-key';
import { CopyStore, StoredCopy } from '../core/content/copy-store';
import { afterFirstUse } from '../start-up/first-use';
import { whenIdle } from '../shared/when-idle';

/** Opens the device's store of copies; its code is fetched only when a copy is first kept or wanted. */
export const COPY_STORE_OPENER = new InjectionToken<() => Promise<CopyStore>>('copy store opener', {
  providedIn: 'root',
  factory: () => () => import('../core/content/indexed-db-copy-store').then((m) => m.openIndexedDbCopyStore()),
});

/** When keeping may begin: once the first screen is done (the user's first touch, or a quiet moment). */
export const COPIES_KEPT_AFTER = new InjectionToken<() => Promise<void>>('copies kept after', {
  providedIn: 'root',
  factory: () => afterFirstUse,
});

/**
 * The last good reply of each screen's main request, kept on the device for the moment the
 * network is gone. Keeping waits for the first screen to be done with the network and the main
 * thread; a store that cannot open (private browsing, no IndexedDB) keeps nothing and finds nothing.
 */
@Injectable({ providedIn: 'root' })
export class LastGoodCopies {
  private readonly open = inject(COPY_STORE_OPENER);
  private readonly keptAfter = inject(COPIES_KEPT_AFTER);
  private store?: Promise<CopyStore | undefined>;
  /** A fingerprint of the text last kept under each key, so that an unchanged reply writes nothing. */
  private readonly kept = new Map<string, number>();

  keep(url: string, text: string): void {
    const savedAt = Date.now();
    // Once the reply is drawn: telling an unchanged reply and writing a new one cost a slow phone
    // a few milliseconds, which the screen's first frame should not wait for.
    whenIdle(() => this.write(url, text, savedAt), { timeout: 1000, otherwise: (run) => setTimeout(run) });
  }

  private write(url: string, text: string, savedAt: number): void {
    const key = copyKey(url);
    const print = fingerprint(text);
    if (this.kept.get(key) === print) return;
    this.kept.set(key, print);
    void this.keptAfter()
      .then(() => this.opened())
      .then((store) => store?.put({ key, savedAt, text }))
      .catch(() => this.kept.delete(key));
  }

  async find(url: string): Promise<StoredCopy | undefined> {
    try {
      return await (await this.opened())?.get(copyKey(url));
    } catch {
      return undefined;
    }
  }

  private opened(): Promise<CopyStore | undefined> {
    return (this.store ??= this.open().catch(() => undefined));
  }
}

/** FNV-1a over the text's code units: enough to tell an unchanged reply from a new one. */
function fingerprint(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) + text.length * 0x100000000;
}
