import { Component, computed, inject, signal } from '@angular/core';
import { LiveUpdates } from '../../screen-cycle/live-updates';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { capitalizeWords, matchdayEntries } from './matchday-entries';
import { decodeResultatsReply, emptyResultatsReply, ResultatsMatch, ResultatsReply } from './resultats-reply';

/** One matchday of the club's league, with arrows and a select to move to another. */
@Component({
  selector: 'app-resultats',
  standalone: false,
  templateUrl: './resultats.page.html',
  styleUrl: './resultats.page.scss',
})
export class ResultatsPage {
  private readonly settings = inject(SettingsService);

  protected readonly cycle = new ScreenCycle<ResultatsReply>({
    initial: emptyResultatsReply,
    decode: decodeResultatsReply,
  });
  private readonly equipe = this.settings.parametres().site.equipe;

  protected readonly title = computed(() => `Résultats ${this.settings.parametres().site.ligue ?? ''}`);
  protected readonly attr = computed(() => this.cycle.data().attr);
  /** The select's entries, rebuilt from each reply's matchday count. */
  protected readonly journee = computed(() => matchdayEntries(this.attr().nbr_journee));
  protected readonly labels = computed(() => this.journee().map((entry) => entry.label));
  /** The entry the user has just chosen, while its matchday loads. */
  private readonly chosen = signal<number | null>(null);
  /** The entry the select shows: the one being loaded, else the matchday on show (none when out of range). */
  protected readonly journee_encours = computed(() => this.chosen() ?? this.attr().journee - 1);
  // Only the ends themselves grey an arrow: from a matchday outside the season both still move.
  protected readonly atFirst = computed(() => this.attr().journee === 1);
  protected readonly atLast = computed(() => this.attr().journee === this.attr().nbr_journee);

  /** While a match of the matchday shown is in play, that matchday is asked again every 30 s. */
  protected readonly liveUpdates = new LiveUpdates({
    live: () => this.cycle.loaded() === 1 && this.cycle.data().resultats.some((match) => match.match_etat === 'Playing'),
    update: () => this.cycle.updateJson(this.matchdayUrl(this.attr().journee)),
  });

  constructor() {
    this.cycle.applyTheme();
    void this.cycle.loadJson(this.settings.getUrl('Resultats', [{ title: 'equipe', param: this.equipe }]));
  }

  ionViewWillEnter(): void {
    this.cycle.report(`Resultats ${this.settings.parametres().site.ligue ?? ''}`);
  }

  navigation(n: number): Promise<boolean> {
    return this.cycle.loadJson(this.matchdayUrl(n));
  }

  private matchdayUrl(n: number): string {
    return this.settings.getUrl('Resultats', [
      { title: 'equipe', param: this.equipe },
      { title: 'journee', param: n },
    ]);
  }

  /** The user chose an entry: the select names it while it loads, and what is on show again if it fails. */
  async onSelectChange(index: number): Promise<void> {
    const entry = this.journee()[index];
    if (!entry) return;
    this.chosen.set(index);
    try {
      await this.navigation(entry.value);
    } finally {
      if (this.chosen() === index) this.chosen.set(null);
    }
  }

  protected previous(): void {
    if (!this.atFirst()) void this.navigation(this.attr().journee - 1);
  }

  protected next(): void {
    if (!this.atLast()) void this.navigation(this.attr().journee + 1);
  }

  protected readonly capitalize = capitalizeWords;

  protected openMatch(event: Event, match: ResultatsMatch): void {
    event.preventDefault();
    this.settings.liveLink(match.id);
  }
}
