/*
 * Shares content from a browser, through its own share sheet or by opening a site's share page in
 * a new tab.
 */
import { Injectable } from '@angular/core';
import { Share, ShareContent } from './share';

/** The Web Share API where the browser has it, the sites' own share pages otherwise. */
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
      // `||` lets the message replace an empty subject as well as a missing one. A dismissed sheet
      // rejects, and that reaches the caller.
      await navigator.share({ title: content.subject || content.message, text: content.message, url: content.url });
      return;
    }
    await this.shareToTwitter(content);
  }

  private openSharePage(address: string): void {
    // With `noopener` the call returns null even on success, so its result cannot reveal a blocked
    // window.
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
