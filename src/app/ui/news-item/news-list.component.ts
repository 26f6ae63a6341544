import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  linkedSignal,
  output,
  untracked,
  ViewEncapsulation,
} from '@angular/core';
import { AdSlot } from '../ad-frame/ad-slot';
import { NearScreen } from '../ad-frame/near-screen';
import { SettingsService } from '../../core/settings.service';
import { NewsItem } from './news-item';
import { drawNewsItem, NewsItemLayout } from './news-item-view';

/** Entries drawn with the list itself: enough to fill the first screen. */
export const FIRST_ENTRIES = 5;
/** Entries drawn per task after those, and of a page appended, so that no task of a long list blocks the screen. */
export const ENTRIES_PER_TASK = 20;

/** What every entry of the list is drawn with; a change draws the list again. */
interface ListLook {
  layoutOf: (item: NewsItem) => NewsItemLayout;
  showLive: boolean;
  showAd: boolean;
  adInEveryLayout: boolean;
  eagerPictures: number;
}

/** An entry in the page: the item it shows, its link and its ad frame's place when it has one. */
interface DrawnEntry {
  item: NewsItem;
  element: HTMLLIElement;
  ad: AdSlot | undefined;
}

/**
 * A list of news items, each one link to its article. Plain links rather than kit items keep a
 * long feed cheap; the screen decides what a tap opens. The first entries are drawn at once, the
 * rest a few at a time in the following tasks. A page appended to a list already drawn is drawn in
 * the same task, up to that many entries.
 *
 * The list builds its entries itself, kept by item: a page appended builds only its own entries,
 * with no framework view, input or hook per entry, and one listener serves every link.
 */
@Component({
  selector: 'app-news-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styleUrls: ['./news-item-view.scss', '../ad-frame/ad-frame.component.scss'],
  // The entries are not made by a template, so their styles name them plainly.
  encapsulation: ViewEncapsulation.None,
})
export class NewsListComponent {
  readonly items = input.required<readonly NewsItem[]>();
  readonly layoutOf = input<(item: NewsItem) => NewsItemLayout>(() => 'compact');
  /** Whether live articles carry the "LIVE" label. */
  readonly showLive = input(true);
  /** Whether the ad frame is drawn after items marked for it. */
  readonly showAd = input(false);
  /** The home feed has it after compact entries only; the transfer feed after either layout. */
  readonly adInEveryLayout = input(false);
  /** Pictures of the first entries load at once; the rest as the user scrolls near them. */
  readonly eagerPictures = input(2);
  readonly borderless = input(false);
  /** The entry tapped, with the article id it leads to; the link itself is not followed. */
  readonly open = output<{ event: Event; id: string }>();

  private readonly injector = inject(Injector);
  /** Asked for only by a list with ad frames. */
  private settingsService: SettingsService | undefined;
  private readonly document = inject(DOCUMENT);
  private readonly list = this.document.createElement('ul');
  private readonly idOf = new WeakMap<Element, string>();
  private drawn: DrawnEntry[] = [];
  private drawnLook: ListLook | undefined;
  private adAddress = '';

  private readonly limit = linkedSignal<readonly NewsItem[], number>({
    source: this.items,
    computation: (items, previous) => {
      if (!previous || !continues(items, previous.source)) return FIRST_ENTRIES;
      // A list still being drawn goes on as it was; one fully drawn takes the new page at once.
      const drawn = previous.source.length;
      return previous.value < drawn ? previous.value : drawn + ENTRIES_PER_TASK;
    },
  });
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly shown = computed(() => {
    const items = this.items();
    return items.length > this.limit() ? items.slice(0, this.limit()) : items;
  });
  private readonly look = computed<ListLook>(() => ({
    layoutOf: this.layoutOf(),
    showLive: this.showLive(),
    showAd: this.showAd(),
    adInEveryLayout: this.adInEveryLayout(),
    eagerPictures: this.eagerPictures(),
  }));
  private readonly address = computed(() => (this.showAd() ? this.settings().parametres().pub.iframe.src : ''));

  constructor() {
    this.list.className = 'news-list';
    this.list.addEventListener('click', (event) => this.choose(event));
    (inject(ElementRef).nativeElement as HTMLElement).append(this.list);
    effect(() => this.list.classList.toggle('borderless', this.borderless()));
    effect(() => this.draw(this.shown(), this.look()));
    effect(() => this.showAds(this.address()));
    effect(() => {
      if (this.items().length > untracked(this.limit)) this.drawMoreSoon();
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      for (const entry of this.drawn) entry.ad?.stop();
    });
  }

  private settings(): SettingsService {
    return (this.settingsService ??= this.injector.get(SettingsService));
  }

  private drawMoreSoon(): void {
    this.timer ??= setTimeout(() => {
      this.timer = undefined;
      this.limit.update((n) => n + ENTRIES_PER_TASK);
      if (this.items().length > this.limit()) this.drawMoreSoon();
    });
  }

  /** Keeps the entries already drawn for the same items in the same places, and builds the others. */
  private draw(items: readonly NewsItem[], look: ListLook): void {
    let kept = 0;
    if (look === this.drawnLook) {
      const most = Math.min(items.length, this.drawn.length);
      while (kept < most && this.drawn[kept].item === items[kept]) kept++;
    }
    this.drawnLook = look;
    const gone = this.drawn.splice(kept);
    for (const entry of gone) entry.ad?.stop();
    if (kept === 0) this.list.replaceChildren();
    else for (const entry of gone) entry.element.remove();
    if (items.length === kept) return;

    // Entries already drawn show the latest address before new ones take it.
    this.showAds(untracked(this.address));
    const added = this.document.createDocumentFragment();
    const start = this.drawn.length;
    for (let index = kept; index < items.length; index++) {
      const entry = this.entry(items[index], index, look);
      this.drawn.push(entry);
      added.append(entry.element);
    }
    this.list.append(added);
    // Once in the page, so that each place is watched where it stands.
    for (let index = start; index < this.drawn.length; index++) this.drawn[index].ad?.show(this.adAddress, true);
  }

  private entry(item: NewsItem, index: number, look: ListLook): DrawnEntry {
    const layout = look.layoutOf(item);
    const row = this.document.createElement('app-news-item');
    row.append(drawNewsItem(item, { layout, showLive: look.showLive, eager: index < look.eagerPictures }));
    let ad: AdSlot | undefined;
    if (hasAd(item, layout, look)) {
      const place = this.document.createElement('app-ad-frame');
      row.append(place);
      ad = new AdSlot(place, this.settings(), this.injector.get(NearScreen));
    }
    const link = this.document.createElement('a');
    link.className = 'news-entry';
    link.setAttribute('href', `actualite/${item.id}`);
    link.append(row);
    this.idOf.set(link, item.id);
    const element = this.document.createElement('li');
    element.append(link);
    return { item, element, ad };
  }

  /** The server's ad address changed: every frame of the list shows the new one. */
  private showAds(address: string): void {
    if (address === this.adAddress) return;
    this.adAddress = address;
    for (const entry of this.drawn) entry.ad?.show(address, true);
  }

  private choose(event: Event): void {
    const link = (event.target as Element | null)?.closest?.('a.news-entry');
    const id = link ? this.idOf.get(link) : undefined;
    if (id === undefined) return;
    event.preventDefault();
    this.open.emit({ event, id });
  }
}

/** Items marked for it (`filtre` 10) have the ad frame after a compact entry, and with `adInEveryLayout` after a large or video one. */
function hasAd(item: NewsItem, layout: NewsItemLayout, look: ListLook): boolean {
  if (!look.showAd || item.filtre !== 10) return false;
  return layout === 'compact' || (look.adInEveryLayout && (layout === 'large' || layout === 'video'));
}

/** Whether `list` is `start` followed by more entries: a further page rather than a new list. */
function continues(list: readonly NewsItem[], start: readonly NewsItem[]): boolean {
  const last = start.length - 1;
  return last >= 0 && list.length > start.length && list[0] === start[0] && list[last] === start[last];
}
