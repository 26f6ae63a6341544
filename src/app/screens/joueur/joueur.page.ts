import { Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NewsItem } from '../../ui/news-item/news-item';
import { NewsItemLayout } from '../../ui/news-item/news-item-view';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { StepDrawing } from '../../shared/step-drawing';
import { decodeJoueurReply, emptyJoueurReply, isUnknownMeasure, JoueurReply, STAT_COLUMNS } from './joueur-reply';

export type JoueurTab = 'bio' | 'stats' | 'infos';

const LAST_PART = 2;

/** One person of the squad: biography and career, season figures, news about them. */
@Component({
  selector: 'app-joueur',
  standalone: false,
  templateUrl: './joueur.page.html',
  styleUrl: './joueur.page.scss',
})
export class JoueurPage {
  private readonly settings = inject(SettingsService);

  protected readonly joueur = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';
  protected readonly cycle = new ScreenCycle<JoueurReply>({ initial: emptyJoueurReply, decode: decodeJoueurReply });
  protected readonly affiche = signal<JoueurTab>('bio');
  protected readonly columns = STAT_COLUMNS;

  protected readonly tabs = computed(() => {
    const tabs: { value: JoueurTab; label: string }[] = [
      { value: 'bio', label: 'Bio' },
      { value: 'stats', label: 'Stats' },
    ];
    if (this.cycle.data().actualites.nbr > 0) tabs.push({ value: 'infos', label: 'Infos' });
    return tabs;
  });

  /** The facts table, each row only when its rule holds. */
  protected readonly facts = computed(() => {
    const bio = this.cycle.data().bio;
    const rows: { label: string; value: string }[] = [{ label: 'Age', value: `${bio.age} ans` }];
    if (bio.ville_naissance !== '') rows.push({ label: 'Ville naissance', value: bio.ville_naissance });
    rows.push({ label: 'Pays naissance', value: bio.pays_naissance });
    if (!isUnknownMeasure(bio.taille)) rows.push({ label: 'Taille', value: `${bio.taille} cm` });
    if (!isUnknownMeasure(bio.poids)) rows.push({ label: 'Poids', value: `${bio.poids} kg` });
    rows.push({ label: 'Poste', value: bio.position });
    return rows;
  });

  /**
   * How much of the open tab is drawn, so that a slow phone never lays out the whole card at once:
   * the card's head, the tabs and the facts or the statistics' heading row first, then a frame
   * later the career or the statistics' lines and legend.
   */
  protected readonly part = signal(0);
  protected readonly lines = computed(() => (this.part() >= 1 ? this.cycle.data().stats.stats : []));
  private readonly steps = new StepDrawing();

  constructor() {
    void this.cycle
      .loadJson(
        this.settings.getUrl('Joueur', [
          { title: 'joueur', param: this.joueur },
          { title: 'site', param: this.settings.parametres().site.id },
        ]),
      )
      .then((stored) => stored && this.drawInParts());
  }

  ionViewWillEnter(): void {
    this.cycle.report(`Joueur - ${this.joueur}`);
  }

  protected choose(tab: JoueurTab): void {
    if (tab === this.affiche()) return;
    this.affiche.set(tab);
    this.drawInParts();
  }

  private drawInParts(): void {
    // The head, the tabs and the open tab's first part come in one frame: a screenful a slow
    // phone lays out at once; the rest comes a frame later.
    this.part.set(1);
    this.steps.start(() => {
      this.part.update((part) => part + 1);
      return this.part() < LAST_PART ? 'frame' : 'done';
    });
  }

  protected readonly layoutOf = (item: NewsItem): NewsItemLayout => (item.une === 1 ? 'large' : 'compact');

  /** An arrow mark of the statistics: the counts scroll by half the frame that way. */
  protected scrollStats(frame: HTMLElement, direction: -1 | 1): void {
    frame.scrollBy({ left: (direction * frame.clientWidth) / 2, behavior: 'smooth' });
  }

  openInfo(id: string): void {
    this.settings.actuLink(id);
  }
}
