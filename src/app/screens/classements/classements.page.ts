import { Component, computed, inject, signal } from '@angular/core';
import { CompetitionButton } from '../../ui/competition-buttons/competition-buttons.component';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { StepDrawing } from '../../shared/step-drawing';
import { SettingsService } from '../../core/settings.service';
import { classementType, LEAGUE_BUTTON } from './classement-types';
import { ClassementsReply, decodeClassementsReply, emptyClassementsReply, TableRow } from './classements-reply';

/** Rows added per frame while the first table is drawn: a league's whole table comes in the reply's own frame. */
export const ROWS_PER_STEP = 20;

/** The league table in six types, and the second competition's table behind its button. */
@Component({
  selector: 'app-classements',
  standalone: false,
  templateUrl: './classements.page.html',
  styleUrl: './classements.page.scss',
})
export class ClassementsPage {
  private readonly settings = inject(SettingsService);

  /** The load made on entry: buttons, league table, second competition's table. */
  protected readonly cycle = new ScreenCycle<ClassementsReply>({ initial: emptyClassementsReply, decode: decodeClassementsReply });
  /** A change of table type: only its league table is used. */
  private readonly more = new ScreenCycle<ClassementsReply>({ initial: emptyClassementsReply, decode: decodeClassementsReply });
  private readonly equipe = this.settings.parametres().site.equipe;

  protected readonly labels = classementType.map((type) => type.label);
  protected readonly filters = signal(LEAGUE_BUTTON);
  /** The type of the league table on show, and of the URL every entry reloads. */
  private readonly shownType = signal(0);
  /** The type just chosen, while its table loads. */
  private readonly chosenType = signal<number | null>(null);
  /** What the select names: the type being loaded, else the type on show. */
  protected readonly classement = computed(() => this.chosenType() ?? this.shownType());
  /** The latest league table, from the entry load or from a change of type, whichever came last. */
  private readonly league = signal<TableRow[]>([]);
  /** The table on show. */
  protected readonly res = computed(() => (this.filters() === LEAGUE_BUTTON ? this.league() : this.cycle.data().coupe));
  protected readonly buttons = computed<CompetitionButton[]>(() =>
    this.cycle.data().ligues.map((ligue) => ({ label: ligue.nom, value: ligue.indice })),
  );
  protected readonly showButtons = computed(() => this.cycle.loaded() === 1 && this.cycle.data().nbr > 1);
  protected readonly showSelect = computed(() => this.cycle.loaded() === 1 && this.filters() === LEAGUE_BUTTON);

  /**
   * The first reply is drawn in steps (the buttons, the select and the heading row, then
   * `ROWS_PER_STEP` rows per frame, the ad frame last) so that a slow phone lays out the page a
   * part at a time; later tables replace the rows in place.
   */
  private readonly steps = new StepDrawing();
  private readonly rowLimit = signal(0);
  protected readonly adShown = signal(false);
  protected readonly rows = computed(() => {
    const rows = this.res();
    return rows.length > this.rowLimit() ? rows.slice(0, this.rowLimit()) : rows;
  });

  constructor() {
    this.cycle.applyTheme();
    this.cycle.wsUrl.set(this.tableUrl(0));
  }

  ionViewWillEnter(): void {
    void this.loadJson();
    this.cycle.report('Classements');
  }

  /** Reloads everything with the type on show; the league button is selected again. */
  async loadJson(): Promise<void> {
    if (!(await this.cycle.loadJson(this.tableUrl(this.shownType())))) return;
    this.filters.set(LEAGUE_BUTTON);
    this.league.set(this.cycle.data().classements);
    if (!this.adShown()) this.drawInSteps();
  }

  private drawInSteps(): void {
    // The first rows come with the buttons, the select and the heading row, in the reply's own frame.
    this.rowLimit.set(ROWS_PER_STEP);
    this.steps.start(() => {
      if (this.rowLimit() < this.res().length) {
        this.rowLimit.update((limit) => limit + ROWS_PER_STEP);
        return 'frame';
      }
      this.rowLimit.set(Infinity);
      this.adShown.set(true);
      return 'done';
    });
  }

  /** Loads another type of league table; the buttons and the second table stay as they are. */
  async onSelectChange(index: number): Promise<void> {
    const type = classementType[index];
    if (!type) return;
    this.chosenType.set(index);
    this.settings.log(`Selected : ${type.value}`);
    try {
      if (await this.more.loadJson(this.tableUrl(type.value))) {
        this.shownType.set(index);
        this.league.set(this.more.data().classements);
      }
    } finally {
      if (this.chosenType() === index) this.chosenType.set(null);
    }
  }

  /** A tap on a competition button. */
  protected chooseFilter(value: string): void {
    this.filters.set(value);
  }

  private tableUrl(type: number): string {
    return this.settings.getUrl('Classements', [
      { title: 'equipe', param: this.equipe },
      { title: 'type_num', param: type },
    ]);
  }
}
