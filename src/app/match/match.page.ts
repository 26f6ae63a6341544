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
    onStored: (reply) => this.affiche.set(modeAfterLoad(reply, this.affiche())),
  });
  protected readonly cycle = this.frame.cycle;
  protected readonly blocks = computed(() => matchBlocks(this.cycle.data(), this.affiche()));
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
  }

  openJoueur(id: string): void {
    if (id) void this.nav.navigateForward(`/joueur/${encodeURIComponent(id)}`);
  }

  openClassement(): void {
    void this.nav.navigateForward('/classements');
  }
}
