import { Component, inject } from '@angular/core';
import { MatchFrame } from '../../ui/match-frame/match-frame';
import { MatchTabCode } from '../../ui/match-frame/match-tabs';
import { PhotoViewer } from '../../native/photo-viewer/photo-viewer';
import { PhotoRecord, zoomInGrid } from '../../ui/photo-grid/photo-record';
import { GestureEvent } from '../../screen-cycle/screen-cycle';
import { decodeMatchPhotosReply, defaultMatchPhotosReply, MatchPhotosReply } from './match-photos-reply';

/** One match's photos as a grid of thumbnails; a tap opens the full-size photo in the viewer. */
@Component({
  selector: 'app-match-photos',
  standalone: false,
  templateUrl: './match-photos.page.html',
  styleUrl: './match-photos.page.scss',
})
export class MatchPhotosPage {
  private readonly viewer = inject(PhotoViewer);

  protected readonly frame = new MatchFrame<MatchPhotosReply>({
    tab: 5,
    endpoint: 'MatchPhotos',
    withSite: false,
    pageName: 'Match photos : ',
    initial: defaultMatchPhotosReply,
    decode: decodeMatchPhotosReply,
  });
  protected readonly cycle = this.frame.cycle;
  protected readonly chooseTab = (code: MatchTabCode): void => this.frame.matchLink(code);

  ionViewWillEnter(): void {
    this.frame.enter();
  }

  doRefresh(event: GestureEvent): void {
    this.frame.doRefresh(event);
  }

  /** Opens the viewer over the grid, which stays as it is beneath. */
  zoomPhoto(photo: PhotoRecord): void {
    zoomInGrid(this.viewer, photo, this.cycle.data().photos).catch(() => undefined);
  }
}
