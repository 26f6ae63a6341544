import { Injectable } from '@angular/core';
import { Share, ShareContent } from './share';

/** How long the notice that the link was copied stays on screen. */
export const COPY_NOTICE_MS = 4000;

/**
 * The sites' own share pages for Facebook and Twitter; for the general share, the system's share
 * sheet (Web Share API) where the browser has one, else the link copied, with a notice saying so.
 */
@Injectable()
export class WebShare extends Share {
  async shareToFacebook(content: ShareContent): Promise<void> {
    this.openSharePage(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(content.url)}`);
  }

  async shareToTwitter(content: ShareContent): Promise<void> {
    const query = `text=${encodeURIComponent(content.message)}&url=${encodeURIComponent(content.url)}`;
    this.openSharePage(`https://twitter.com/intent/tweet?${query}`);
  }

  async shareSheet(content: ShareContent): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.subject || content.message, text: content.message, url: content.url });
        return;
      } catch (error) {
        // The user closed the sheet: nothing more to do. Any other refusal falls back to the copy.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    await this.copyLink(content.url);
  }

  private async copyLink(url: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(url);
      this.notify('Lien copié dans le presse-papiers', url);
    } catch {
      // No clipboard (an insecure page, a refused permission): the link is shown to be copied by hand.
      this.notify('Copiez ce lien pour le partager', url);
    }
  }

  /** A short notice at the bottom of the screen, read out by screen readers. */
  private notify(message: string, url: string): void {
    document.querySelector('.share-notice')?.remove();
    const notice = document.createElement('div');
    notice.className = 'share-notice';
    notice.setAttribute('role', 'status');
    const text = document.createElement('span');
    text.textContent = message;
    const link = document.createElement('span');
    link.className = 'share-notice-link';
    link.textContent = url;
    notice.append(text, link);
    document.body.append(notice);
    setTimeout(() => notice.remove(), COPY_NOTICE_MS);
  }

  private openSharePage(address: string): void {
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
