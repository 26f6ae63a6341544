import { Component, computed, inject, signal } from '@angular/core';
import { CompetitionButton } from '../../ui/competition-buttons/competition-buttons.component';
import { LiveUpdates } from '../../screen-cycle/live-updates';
import { LoadKind, ScreenCycle } from '../../screen-cycle/screen-cycle';
import { FixtureCalendar } from '../../core/fixture-calendar/fixture-calendar';
import { SettingsService } from '../../core/settings.service';
import { eventsAhead, FixtureEvent } from '../../shared/fixture-event';
import { calendarFixture } from './calendar-fixtures';
import { ALL_COMPETITIONS, matchesOf } from './calendar-filter';
import { CalendrierMatch, CalendrierReply, decodeCalendrierReply, emptyCalendrierReply } from './calendrier-reply';

/** The club's season in every competition, narrowed to one competition by its button. */
@Component({
  selector: 'app-calendrier',
  standalone: false,
  templateUrl: './calendrier.page.html',
  styleUrl: './calendrier.page.scss',
})
export class CalendrierPage {
  private readonly settings = inject(SettingsService);
  private readonly calendar = inject(FixtureCalendar);

  protected readonly cycle = new ScreenCycle<CalendrierReply>({
    initial: emptyCalendrierReply,
    decode: decodeCalendrierReply,
    onStored: (data, kind) => this.showReply(data, kind),
  });
  protected readonly equipe = this.settings.parametres().site.equipe;
  /** The chosen competition button's value; "0" is "Tous". */
  protected readonly filters = signal(ALL_COMPETITIONS);
  /** The matches on show. */
  protected readonly resultats = signal<CalendrierMatch[]>([]);
  /** "Tous", then one button per competition of the reply. */
  protected readonly buttons = computed<CompetitionButton[]>(() => [
    { label: 'Tous', value: ALL_COMPETITIONS },
    ...this.cycle.data().ligues.map((ligue) => ({ label: ligue.nom_affiche, value: ligue.id })),
  ]);

  /** While a listed match is in play, the season is asked again every 30 s. */
  protected readonly liveUpdates = new LiveUpdates({
    live: () => this.cycle.loaded() === 1 && this.cycle.data().resultats.some((match) => match.match_etat === 'Playing'),
    update: () => this.cycle.updateJson(this.url()),
  });

  /** The calendar event of each row that offers one: a fixture whose date and time can be read. */
  protected readonly fixtures = computed(() => {
    const { ligues, resultats } = this.cycle.data();
    const events = new Map<CalendrierMatch, FixtureEvent>();
    for (const match of resultats) {
      const event = calendarFixture(match, ligues);
      if (event) events.set(match, event);
    }
    return events;
  });
  protected readonly hasFixturesAhead = computed(() => eventsAhead([...this.fixtures().values()], new Date()).length > 0);

  constructor() {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    void this.loadJson();
    this.cycle.report('Calendrier');
  }

  /**
   * Loads the season. The previous reply stays until the new one has arrived, so a failed
   * reload leaves the buttons and the list as they were.
   */
  async loadJson(): Promise<void> {
    await this.cycle.loadJson(this.url());
  }

  private url(): string {
    return this.settings.getUrl('Calendrier', [{ title: 'equipe', param: this.equipe }]);
  }

  /** A load shows every match under "Tous"; a timed update keeps the competition chosen. */
  private showReply(data: CalendrierReply, kind: LoadKind): void {
    if (kind === 'update') {
      this.onChange();
      return;
    }
    this.resultats.set(data.resultats);
    this.filters.set(ALL_COMPETITIONS);
  }

  /** A tap on a competition button, the selected one included. */
  protected chooseFilter(value: string): void {
    this.filters.set(value);
    this.onChange();
  }

  onChange(): void {
    this.resultats.set(matchesOf(this.cycle.data().resultats, this.filters()));
  }

  protected addToCalendar(fixture: FixtureEvent): void {
    void this.calendar.addMatch(fixture);
  }

  /** Every fixture of the season still to come, whichever competition is on show. */
  protected exportFixtures(): void {
    void this.calendar.exportFixtures(eventsAhead([...this.fixtures().values()], new Date()));
  }

  protected openMatch(event: Event, match: CalendrierMatch): void {
    event.preventDefault();
    this.settings.liveLink(match.id);
  }
}
