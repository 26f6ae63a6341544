/*
 * Shows one photo album: the route's id goes into a request, the decoded reply lands in the screen
 * cycle, and a tapped photo is opened in the viewer with the cycle's current photos as its
 * gallery. Field initialisers run before the constructor body, so settings, album and cycle are
 * ready when it starts the load.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PhotoViewer } from '../../native/photo-viewer/photo-viewer';
import { PhotoRecord, zoomInGrid } from '../../ui/photo-grid/photo-record';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { decodePhotoReply, defaultPhotoReply, PhotoReply } from './photo-reply';

/** One album: its heading, its photos as a grid, then the ad frame. */
@Component({
  selector: 'app-photos',
  standalone: false,
  templateUrl: './photos.page.html',
  styleUrl: './photos.page.scss',
})
export class PhotosPage implements OnInit {
  private readonly settings = inject(SettingsService);
  private readonly viewer = inject(PhotoViewer);

  /**
   * Read once from the snapshot, so a later change of the route parameter is not followed; a
   * missing id becomes an empty string.
   */
  readonly album = inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '';

  protected readonly cycle = new ScreenCycle<PhotoReply>({
    initial: defaultPhotoReply,
    decode: decodePhotoReply,
  });

  constructor() {
    // Loaded once: closing the viewer or coming back asks nothing.
    void this.cycle.loadJson(this.settings.getUrl('Photo', [{ title: 'album_num', param: this.album }]));
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    this.cycle.report(`Album Photo : ${this.album}`);
  }

  /**
   * A rejection from the viewer is swallowed, so the tap then has no further effect and leaves no
   * unhandled promise.
   */
  zoomPhoto(photo: PhotoRecord): void {
    zoomInGrid(this.viewer, photo, this.cycle.data().photos).catch(() => undefined);
  }
}
