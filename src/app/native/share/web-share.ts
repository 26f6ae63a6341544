import { Injectable } from '@angular/core';
import { Share, ShareContent } from './share';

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

  /** The copy and its notice are fetched the first time the system has no share sheet to offer. */
  private async copyLink(url: string): Promise<void> {
    const { copyLinkWithNotice } = await import('./copy-link-notice');
    await copyLinkWithNotice(url);
  }

  private openSharePage(address: string): void {
    // With `noopener` the call returns null even on success, so its result cannot reveal a blocked
    // window.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
