import { Injectable, signal } from '@angular/core';
import { MatchSummary } from './match-summary';

/**
 * The match summary last drawn, with its match id: a tab switched to keeps the teams, score and
 * minute the previous tab showed until its own reply replaces them.
 */
@Injectable({ providedIn: 'root' })
export class MatchSummaryMemory {
  private readonly last = signal<{ id: string; summary: MatchSummary } | undefined>(undefined);

  remember(id: string, { match, afficheButeur, buts_dom, buts_vis }: MatchSummary): void {
    // Only the frame's fields: a screen's own lists (photos, commentary) are not kept alive.
    this.last.set({ id, summary: { match, afficheButeur, buts_dom, buts_vis } });
  }

  /** A refresh empties the screen, its header included: nothing is kept of match `id`. */
  forget(id: string): void {
    if (this.last()?.id === id) this.last.set(undefined);
  }

  /** The summary last drawn for match `id`, if that is the match it was drawn for. */
  recall(id: string): MatchSummary | undefined {
    const last = this.last();
    return last?.id === id ? last.summary : undefined;
  }
}
