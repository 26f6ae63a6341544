import { inject, Injectable } from '@angular/core';
import { Share } from '../share/share';
import { PHOTO_SWIPE } from './photo-swipe-loader';
import { PhotoViewer, PhotoViewerOptions, ViewerPhoto } from './photo-viewer';

/**
 * The full-screen viewer of the web build. The viewer and its library are fetched the first
 * time a photo is opened, so that neither weighs on the start-up.
 */
@Injectable()
export class WebPhotoViewer extends PhotoViewer {
  private readonly load = inject(PHOTO_SWIPE);
  private readonly sharing = inject(Share);
  private busy = false;

  /** Resolves once the viewer is closed. */
  async show(url: string, title: string, options: PhotoViewerOptions): Promise<void> {
    // A second tap while the viewer arrives, or one behind it, opens nothing more.
    if (this.busy) return;
    this.busy = true;
    try {
      const [library, session] = await Promise.all([this.load(), import('./photo-swipe-session')]);
      await session.viewPhotos(library, url, title, options, (photo) => this.share(photo));
    } finally {
      this.busy = false;
    }
  }

  private share(photo: ViewerPhoto): void {
    this.sharing
      .shareSheet({ message: photo.title, subject: photo.title, file: photo.url, url: photo.url })
      .catch(() => undefined);
  }
}
