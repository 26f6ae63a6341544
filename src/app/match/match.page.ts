import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_CONFIG, contentServerBase } from '../config/app-config';
import { MatchFrame } from '../match-frame/match-frame';
import { MatchTabCode } from '../match-frame/match-tabs';
import { GestureEvent } from '../screen-cycle/screen-cycle';
import {
  Affiche,
  competitionLine,
  decodeMatchReply,
  defaultMatchReply,
  matchBlocks,
  MatchReply,
  modeAfterLoad,
} from './match-reply';

/** Event rows added per frame: a long commentary comes in slices so that a slow phone never freezes. */
export const ROWS_PER_FRAME = 5;

/** The next frame, then a task of its own after it, so that each slice is laid out by itself. */
function afterNextFrame(run: () => void): void {
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (next: () => void) => setTimeout(next, 16);
  frame(() => setTimeout(run));
}

/** When the phone has nothing else to do (a frame later where idle callbacks are missing). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else afterNextFrame(run);
}

/** One match before, during and after play: score, goals, summary or commentary, pre-match dossier. */
@Component({
  selector: 'app-match',
  standalone: false,
  templateUrl: './match.page.html',
  styleUrl: './match.page.scss',
})
export class MatchPage {
  private readonly nav = inject(NavController);
  private readonly config = inject(APP_CONFIG);

  /** The display mode; the user's choice lasts until the next load. */
  readonly affiche = signal<Affiche>(0);

  protected readonly frame = new MatchFrame<MatchReply>({
    tab: 1,
    endpoint: 'Match',
    withSite: true,
    pageName: 'Match : ',
    initial: defaultMatchReply,
    decode: decodeMatchReply,
    onStored: (reply) => {
      this.affiche.set(modeAfterLoad(reply, this.affiche()));
      this.drawFromTop();
    },
  });
  /**
   * How far the reply is drawn: 0 the frame and the mode selector, 1 the line-up note and the
   * blocks of the mode, whose event rows come `ROWS_PER_FRAME` at a time, 2 the pre-match blocks
   * and the details, 3 the ad frame, once the phone is idle.
   */
  protected readonly stage = signal(0);
  protected readonly rows = signal(0);
  private drawing = 0;
  protected readonly cycle = this.frame.cycle;
  protected readonly blocks = computed(() => matchBlocks(this.cycle.data(), this.affiche()));
  /** The event rows of the mode shown: all of them, and as far as they are drawn. */
  private readonly allEvents = computed(() => {
    const data = this.cycle.data();
    return this.affiche() === 2 ? data.livecommentaires : this.blocks().keyEvents ? data.comments : [];
  });
  protected readonly events = computed(() => this.allEvents().slice(0, this.rows()));
  /** Whether the reply is drawn whole (or there is none to draw). */
  readonly drawn = computed(() => this.cycle.loaded() !== 1 || (this.stage() >= 3 && this.rows() >= this.allEvents().length));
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
    this.rows.set(0);
    this.drawOn();
  }

  private drawFromTop(): void {
    this.stage.set(0);
    this.rows.set(0);
    this.drawOn();
  }

  /** One slice per frame until the whole reply is drawn; a new reply or mode restarts the run. */
  private drawOn(): void {
    const run = ++this.drawing;
    const step = () => {
      if (run !== this.drawing) return;
      if (this.stage() === 0) this.stage.set(1);
      else if (this.rows() < this.allEvents().length) this.rows.update((rows) => rows + ROWS_PER_FRAME);
      else if (this.stage() === 1) this.stage.set(2);
      else if (this.stage() === 2) return whenIdle(() => run === this.drawing && this.stage.set(3));
      else return;
      afterNextFrame(step);
    };
    afterNextFrame(step);
  }

  openJoueur(id: string): void {
    if (id) void this.nav.navigateForward(`/joueur/${encodeURIComponent(id)}`);
  }

  openClassement(): void {
    void this.nav.navigateForward('/classements');
  }
}
