import { Injectable } from '@angular/core';
import { PhotoViewer } from './photo-viewer';

/** Shows the photo over the page in a native dialog; a tap or Escape closes it. */
@Injectable()
export class WebPhotoViewer extends PhotoViewer {
  async show(url: string, title: string): Promise<void> {
    const dialog = document.createElement('dialog');
    dialog.className = 'photo-viewer';
    dialog.setAttribute('aria-label', title);
    const picture = document.createElement('img');
    picture.src = url;
    picture.alt = title;
    const caption = document.createElement('p');
    caption.textContent = title;
    dialog.append(picture, caption);
    dialog.addEventListener('click', () => dialog.close());
    dialog.addEventListener('close', () => dialog.remove());
    document.body.append(dialog);
    dialog.showModal();
  }
}
