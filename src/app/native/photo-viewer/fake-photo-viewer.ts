import { Injectable } from '@angular/core';
import { PhotoViewer } from './photo-viewer';

@Injectable()
export class FakePhotoViewer extends PhotoViewer {
  readonly shown: { url: string; title: string; share: boolean }[] = [];

  async show(url: string, title: string, options: { share: boolean }): Promise<void> {
    this.shown.push({ url, title, share: options.share });
  }
}
