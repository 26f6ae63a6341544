import { Component, computed, inject, signal } from '@angular/core';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { APP_CONFIG, contentServerBase } from '../../core/config/app-config';
import { FixtureCalendar } from '../../core/fixture-calendar/fixture-calendar';
import { FixtureEvent } from '../../shared/fixture-event';
import { MatchFrame } from '../../ui/match-frame/match-frame';
import { MatchTabCode } from '../../ui/match-frame/match-tabs';
import { GestureEvent } from '../../screen-cycle/screen-cycle';
import { StepDrawing } from '../../shared/step-drawing';
import {
  Affiche,
  competitionLine,
  decodeMatchReply,
  defaultMatchReply,
  matchBlocks,
  MatchReply,
  modeAfterLoad,
} from './match-reply';
import { matchFixture } from './match-fixture';

/** Event rows drawn with the rest of the reply's first frame: a screenful. */
export const ROWS_PER_FRAME = 10;
/** The event rows added in each frame after the first screenful: a long commentary's whole. */
export const MAX_ROWS_PER_FRAME = 120;

/** The parts of the screen in the order they are drawn. */
export enum Stage {
  /** The tab bar, the header and the scorers. */
  Head,
  /** The presentation heading, the line-up note, the mode selector and the summary, the commentary or the key events. */
  Mode,
  /** The pre-match blocks and the details. */
  Dossier,
  AdFrame,
}

/** One match before, during and after play: score, goals, summary or commentary, pre-match dossier. */
@Component({
  selector: 'app-match',
  standalone: false,
  templateUrl: './match.page.html',
  styleUrl: './match.page.scss',
})
export class MatchPage {
  private readonly nav = inject(PageNavigation);
  private readonly config = inject(APP_CONFIG);
  private readonly calendar = inject(FixtureCalendar);

  /** The display mode; the user's choice lasts until the next load. */
  readonly affiche = signal<Affiche>(0);

  protected readonly frame = new MatchFrame<MatchReply>({
    tab: 1,
    endpoint: 'Match',
    withSite: true,
    pageName: 'Match : ',
    initial: defaultMatchReply,
    decode: decodeMatchReply,
    onStored: (reply, kind) => {
      // A timed update is not a load: the mode the user chose stays, and what is drawn stays drawn.
      if (kind === 'update') return this.drawOn();
      this.affiche.set(modeAfterLoad(reply, this.affiche()));
      this.drawFromTop();
    },
  });
  /**
   * How far the reply is drawn (`Stage`): a screenful in the reply's own frame, then the rest of the
   * mode's event rows over a few frames, then the pre-match blocks and the details, the ad frame last.
   */
  protected readonly stage = signal<Stage>(Stage.Head);
  protected readonly Stage = Stage;
  protected readonly rows = signal(0);
  private readonly steps = new StepDrawing({ holdsStability: false });
  protected readonly cycle = this.frame.cycle;
  protected readonly blocks = computed(() => matchBlocks(this.cycle.data(), this.affiche()));
  /** The event rows of the mode shown: all of them, and as far as they are drawn. */
  private readonly allEvents = computed(() => {
    const data = this.cycle.data();
    return this.affiche() === 2 ? data.livecommentaires : this.blocks().keyEvents ? data.comments : [];
  });
  protected readonly events = computed(() => this.allEvents().slice(0, this.rows()));
  /** Whether the reply is drawn whole (or there is none to draw). */
  readonly drawn = computed(() => this.cycle.loaded() !== 1 || (this.stage() === Stage.AdFrame && this.rows() >= this.allEvents().length));
  /** The calendar event of a match still to be played, when its date and time can be read. */
  protected readonly fixture = computed(() => matchFixture(this.cycle.data().match));
  protected readonly competition = computed(() => competitionLine(this.cycle.data()));
  protected readonly logo = computed(() => {
    const number = this.cycle.data().match.ligue_num;
    const base = this.config.imageServerUrl || contentServerBase(this.config);
    return number ? `${base}${base.endsWith('/') ? '' : '/'}img/ligue/appli/img${encodeURIComponent(number)}.jpg` : '';
  });
  protected readonly chooseTab = (code: MatchTabCode): void => this.frame.matchLink(code);

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  doRefresh(event: GestureEvent): void {
    this.frame.doRefresh(event);
  }

  modifAffichage(mode: Affiche): void {
    this.affiche.set(mode);
    this.rows.set(ROWS_PER_FRAME);
    this.drawOn();
  }

  private drawFromTop(): void {
    // The header, the scorers, the mode selector, the line-up note and the mode's first screenful of
    // rows come in the reply's own frame; when that is all of the mode, the pre-match blocks and the
    // details too (a match without commentary is about a screenful and a half).
    this.stage.set(Stage.Mode);
    this.rows.set(ROWS_PER_FRAME);
    if (this.rows() >= this.allEvents().length) this.stage.set(Stage.Dossier);
    // The ad frame waits for the phone to be idle.
    this.drawOn(this.stage() === Stage.Dossier ? 'idle' : 'frame');
  }

  /** One slice per frame until the whole reply is drawn; a new reply or mode restarts the run. */
  private drawOn(first: 'frame' | 'idle' = 'frame'): void {
    this.steps.start(() => {
      if (this.stage() < Stage.Mode) {
        this.stage.set(Stage.Mode);
        return 'frame';
      }
      if (this.rows() < this.allEvents().length) {
        // A screenful first, then the rest, up to what a slow phone lays out in a frame; the
        // pre-match blocks and the details come with the last rows.
        this.rows.update((rows) => rows + MAX_ROWS_PER_FRAME);
        if (this.rows() < this.allEvents().length) return 'frame';
      }
      if (this.stage() === Stage.Mode) {
        this.stage.set(Stage.Dossier);
        return 'idle';
      }
      this.stage.set(Stage.AdFrame);
      return 'done';
    }, first);
  }

  openJoueur(id: string): void {
    if (id) void this.nav.navigateForward(`/joueur/${encodeURIComponent(id)}`);
  }

  protected addToCalendar(fixture: FixtureEvent): void {
    void this.calendar.addMatch(fixture);
  }

  openClassement(): void {
    void this.nav.navigateForward('/classements');
  }
}
