/*
 * Loads the squad once, when the page is created, and reports the view on each entry. The decoded
 * lists stay in `cycle`, and `positions` gives the order and headings for the player groups. A tap
 * on a person leads to the profile route.
 */
import { Component, inject } from '@angular/core';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { decodeEffectifReply, EffectifReply, emptyEffectifReply, Person, POSITIONS } from './effectif-reply';

/** The club's staff and players by position; every person opens their profile. */
@Component({
  selector: 'app-effectif',
  standalone: false,
  templateUrl: './effectif.page.html',
  styleUrl: './effectif.page.scss',
})
export class EffectifPage {
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(PageNavigation);

  protected readonly cycle = new ScreenCycle<EffectifReply>({ initial: emptyEffectifReply, decode: decodeEffectifReply });
  protected readonly positions = POSITIONS;
  private readonly equipe = this.settings.parametres().site.equipe;

  constructor() {
    this.cycle.applyTheme();
    void this.cycle.loadJson(this.settings.getUrl('Effectif', [{ title: 'equipe_num', param: this.equipe }]));
  }

  ionViewWillEnter(): void {
    this.cycle.report('Effectif');
  }

  protected openJoueur(event: Event, person: Person): void {
    // Cancels the element's own default action, leaving the move to `PageNavigation` alone.
    event.preventDefault();
    this.settings.log(`Joueur : ${person.num}`);
    // The num comes from the reply, so it is encoded to stay one path segment: '3027' is
    // unchanged, while a slash would become %2F.
    void this.nav.navigateForward(`/joueur/${encodeURIComponent(person.num)}`);
  }
}
