/*
 * Loads the site's photos once, in the constructor, into a paged cycle whose state decides what
 * the template shows. The first reply's count picks list or grid through `albumsMode`, and
 * scrolling then appends further album pages to the same data. A tapped album leads to its own
 * screen, a tapped grid photo to the viewer.
 */
import { Component, computed, inject, OnInit } from '@angular/core';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { RequestParam } from '../../core/endpoints';
import { PhotoViewer } from '../../native/photo-viewer/photo-viewer';
import { PhotoRecord, zoomInGrid } from '../../ui/photo-grid/photo-record';
import { GestureEvent, PagedScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import {
  AlbumsMore,
  albumsMode,
  appendAlbums,
  decodeAlbumsPage,
  decodePhotosReply,
  emptyPhotosReply,
  PhotosReply,
} from './photos-reply';

/** The site's photo albums, endless; or the latest photos as a grid when there is no album to list. */
@Component({
  selector: 'app-albums',
  standalone: false,
  templateUrl: './albums.page.html',
  styleUrl: './albums.page.scss',
})
export class AlbumsPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly nav = inject(PageNavigation);
  private readonly viewer = inject(PhotoViewer);

  protected readonly cycle = new PagedScreenCycle<PhotosReply, AlbumsMore>({
    initial: emptyPhotosReply,
    decode: decodePhotosReply,
    decodeMore: decodeAlbumsPage,
    count: (more) => more.nbr,
    append: appendAlbums,
  });
  /**
   * `appendAlbums` leaves the first `nbr` in place, so a last page counting 0 does not turn the
   * list into a grid.
   */
  protected readonly mode = computed(() => albumsMode(this.cycle.loaded(), this.cycle.data()));

  constructor() {
    // Loaded once: no refresh, and coming back from an album asks nothing.
    void this.cycle.loadJson(this.settings.getUrl('Photos', [this.site()]));
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    this.cycle.report('Albums Photos');
  }

  doInfinite(event: GestureEvent): void {
    void this.cycle.doInfinite(event, (page) =>
      this.settings.getUrl('Photos', [this.site(), { title: 'page', param: page }]),
    );
  }

  photoLink(_event: Event, id: string): void {
    // Encoding keeps an id containing a slash or a question mark within one path segment.
    void this.nav.navigateForward(`/photos/${encodeURIComponent(id)}`);
  }

  zoomPhoto(photo: PhotoRecord): void {
    // Nothing awaits the tap, so a rejection is swallowed here instead of surfacing as an
    // unhandled one.
    zoomInGrid(this.viewer, photo, this.cycle.data().photos).catch(() => undefined);
  }

  private site(): RequestParam {
    return { title: 'site', param: this.settings.parametres().site.id };
  }
}
