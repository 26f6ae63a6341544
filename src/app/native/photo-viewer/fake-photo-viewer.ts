/*
 * Records each photo request in order and resolves at once, whereas the real viewer session lasts
 * until the user closes it.
 */
import { Injectable } from '@angular/core';
import { PhotoViewer, PhotoViewerOptions, ViewerPhoto } from './photo-viewer';

@Injectable()
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: { url: string; title: string; share: boolean; gallery?: readonly ViewerPhoto[] }[] = [];

  async show(url: string, title: string, options: PhotoViewerOptions): Promise<void> {
    this.shown.push({ url, title, share: options.share, gallery: options.gallery });
  }
}
