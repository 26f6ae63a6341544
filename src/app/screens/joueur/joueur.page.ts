/*
 * Loads one player's profile when the page is built and shows it in two or three tabs. The id from
 * the route goes into the request, ScreenCycle holds the decoded reply, and the tabs, facts and
 * statistics lines are computed from that data, so they follow when it changes. Switching tabs
 * sets a signal and entering the screen writes a report; neither loads anything.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NewsItem } from '../../ui/news-item/news-item';
import { NewsItemLayout } from '../../ui/news-item/news-item-view';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { decodeJoueurReply, emptyJoueurReply, isUnknownMeasure, JoueurReply, STAT_COLUMNS } from './joueur-reply';

export type JoueurTab = 'bio' | 'stats' | 'infos';

/** One person of the squad: biography and career, season figures, news about them. */
@Component({
  selector: 'app-joueur',
  standalone: false,
  templateUrl: './joueur.page.html',
  styleUrl: './joueur.page.scss',
})
export class JoueurPage {
  private readonly settings = inject(SettingsService);

  /**
   * Read once from the snapshot; a route without an id gives the empty text.
   */
  protected readonly joueur = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly cycle = new ScreenCycle<JoueurReply>({ initial: emptyJoueurReply, decode: decodeJoueurReply });
  protected readonly affiche = signal<JoueurTab>('bio');
  protected readonly columns = STAT_COLUMNS;

  protected readonly tabs = computed(() => {
    const tabs: { value: JoueurTab; label: string }[] = [
      { value: 'bio', label: 'Bio' },
      { value: 'stats', label: 'Stats' },
    ];
    // Decided by the count the server sends and not by the length of the list, so a count of 0
    // hides the tab even if items came along.
    if (this.cycle.data().actualites.nbr > 0) tabs.push({ value: 'infos', label: 'Infos' });
    return tabs;
  });

  /** The facts table, each row only when its rule holds. */
  protected readonly facts = computed(() => {
    const bio = this.cycle.data().bio;
    const rows: { label: string; value: string }[] = [{ label: 'Age', value: `${bio.age} ans` }];
    if (bio.ville_naissance !== '') rows.push({ label: 'Ville naissance', value: bio.ville_naissance });
    rows.push({ label: 'Pays naissance', value: bio.pays_naissance });
    // A height of 0 or a blank one drops the row, while 169 gives '169 cm'.
    if (!isUnknownMeasure(bio.taille)) rows.push({ label: 'Taille', value: `${bio.taille} cm` });
    if (!isUnknownMeasure(bio.poids)) rows.push({ label: 'Poids', value: `${bio.poids} kg` });
    rows.push({ label: 'Poste', value: bio.position });
    return rows;
  });

  protected readonly lines = computed(() => this.cycle.data().stats.stats);

  constructor() {
    // Started here and not in ionViewWillEnter, so coming back to the screen does not load again.
    // The promise is left unawaited because a constructor cannot wait.
    void this.cycle.loadJson(
      this.settings.getUrl('Joueur', [
        { title: 'joueur', param: this.joueur },
        { title: 'site', param: this.settings.parametres().site.id },
      ]),
    );
  }

  ionViewWillEnter(): void {
    this.cycle.report(`Joueur - ${this.joueur}`);
  }

  protected choose(tab: JoueurTab): void {
    this.affiche.set(tab);
  }

  protected readonly layoutOf = (item: NewsItem): NewsItemLayout => (item.une === 1 ? 'large' : 'compact');

  /** An arrow mark of the statistics: the counts scroll by half the frame that way. */
  protected scrollStats(frame: HTMLElement, direction: -1 | 1): void {
    // With a frame 360 pixels wide, direction -1 scrolls by -180, half a frame to the left.
    frame.scrollBy({ left: (direction * frame.clientWidth) / 2, behavior: 'smooth' });
  }

  openInfo(id: string): void {
    this.settings.actuLink(id);
  }
}
