import { afterNextRender, Component, computed, effect, inject, Injector, signal } from '@angular/core';
import { SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { Share } from '../../native/share/share';
import { PagesService } from '../../core/pages.service';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { ArticleReply, decodeArticleReply, defaultArticleReply } from './article-reply';
import { bodyLinkOf } from './body-links';
import { instagramPost } from './instagram-post';
import { isOtherOrigin } from '../../shared/frame-origin';
import { SanitisedHtml } from '../../core/sanitised-html';

/** Body text size in px: from 10.5 to 20.5 in steps of 1, the line height following. */
const FONT_START = 14.5;
const LINE_START = 23;
const FONT_MIN = 10.5;
const FONT_MAX = 20.5;

/** One article; other articles opened from it replace it in place. */
@Component({
  selector: 'app-actualite',
  standalone: false,
  templateUrl: './actualite.page.html',
  styleUrl: './actualite.page.scss',
})
export class ActualitePage {
  private readonly settings = inject(SettingsService);
  private readonly pages = inject(PagesService);
  private readonly sharing = inject(Share);
  private readonly nav = inject(PageNavigation);
  private readonly html = inject(SanitisedHtml);

  readonly id = signal(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '');
  readonly referer = signal('Accueil');
  readonly param = signal<string | number>('0');

  readonly font = signal(FONT_START);
  readonly line = signal(LINE_START);
  readonly fontSize = computed(() => `${this.font()}px`);
  readonly lineHeight = computed(() => `${this.line()}px`);

  protected readonly cycle = new ScreenCycle<ArticleReply>({
    initial: defaultArticleReply,
    decode: decodeArticleReply,
  });
  /** Memoised so that the frame is not reloaded at every check. */
  protected readonly videoFrame = computed(() => {
    const address = this.cycle.data().iframe;
    return address ? this.getSafeUrl(address) : null;
  });
  protected readonly videoFrameElsewhere = computed(() => isOtherOrigin(this.cycle.data().iframe));
  /** The quoted Instagram posts, each in a frame of Instagram's own embed page when the markup names a post. */
  protected readonly instagram = computed(() =>
    this.cycle.data().instagram.map((quoted) => {
      const post = instagramPost(quoted.embed, this.html);
      return { ...post, frameUrl: post.frame ? this.getSafeUrl(post.frame) : null };
    }),
  );

  constructor() {
    void this.loadJson();
    // Every article drawn with Instagram posts, once its markup is in the page. An after-render
    // effect would say it in one call, but its runtime would come into the start-up bundle.
    const injector = inject(Injector);
    effect(() => {
      if (this.cycle.loaded() === 1 && this.cycle.data().nbinstagram > 0) {
        afterNextRender(() => this.instagramPosts(), { injector });
      }
    });
  }

  ionViewWillEnter(): void {
    this.cycle.report(`Club Info : ${this.id()}`);
  }

  loadJson(): Promise<boolean> {
    const url = this.settings.getUrl('Info', [
      { title: 'id', param: this.id() },
      { title: 'site', param: this.settings.parametres().site.id },
      { title: 'referer', param: this.referer() },
      { title: 'param1', param: this.param() },
    ]);
    return this.cycle.loadJson(url);
  }

  /** Shows another article (or the same one again) in this screen; the route stays as it was. */
  openInfo(id: string, referer: string, param: string | number): void {
    this.referer.set(referer);
    this.param.set(param);
    this.id.set(id);
    this.cycle.reset();
    void this.loadJson();
    this.cycle.report(`Club Info : ${id}`);
  }

  actuLink(id: string): void {
    this.openInfo(id, '', '');
  }

  openInfoPopulaire(id: string): void {
    this.openInfo(id, 'populaires', 0);
  }

  refresh(): void {
    this.openInfo(this.id(), 'accueil', 0);
  }

  photoLink(_event: Event, albumId: string): void {
    void this.nav.navigateForward(`/photos/${encodeURIComponent(albumId)}`);
  }

  increase(): void {
    if (this.font() < FONT_MAX) {
      this.font.update((size) => size + 1);
      this.line.update((height) => height + 1);
    }
  }

  decrease(): void {
    if (this.font() > FONT_MIN) {
      this.font.update((size) => size - 1);
      this.line.update((height) => height - 1);
    }
  }

  /** Taps inside the body: in-app links open here, outside links in the in-app browser. */
  handleClick(event: Event): void {
    // The body's own anchors never take the app's view elsewhere.
    if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
    const link = bodyLinkOf(event.target);
    if (link?.kind === 'article') this.openInfo(link.id, '', '');
    else if (link?.kind === 'page') this.pages.openUrl(link.address);
  }

  shareFacebook(): void {
    const { titre, photo, url } = this.cycle.data();
    this.sharing.shareToFacebook({ message: titre, file: photo, url }).catch(() => undefined);
  }

  shareTwitter(): void {
    const { titre, url } = this.cycle.data();
    this.sharing.shareToTwitter({ message: titre, url }).catch(() => undefined);
  }

  share(): void {
    const { titre, photo, url } = this.cycle.data();
    this.sharing
      .shareSheet({ message: titre, subject: '', file: photo, url })
      .catch(() => undefined);
  }

  getSafeUrl(address: string): SafeResourceUrl | null {
    return this.settings.safeUrl(address);
  }

  /** Instagram's posts draw themselves in their frames; nothing of Instagram runs in the app's page. */
  instagramPosts(): void {
    this.settings.log('POST INSTAGRAM');
  }
}
