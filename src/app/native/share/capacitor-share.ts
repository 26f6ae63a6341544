/*
 * Shares content from a device: two targets open a web address in the in-app browser, the third
 * calls the system sheet. Plugins are imported when a share needs them, and `file` is passed to
 * none of them.
 */
import { Injectable } from '@angular/core';
import { Share, ShareContent } from './share';

/** The system share sheet; Facebook and Twitter get their own share pages in the in-app browser. */
@Injectable()
export class CapacitorShare extends Share {
  async shareToFacebook(content: ShareContent): Promise<void> {
    await this.openPage(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(content.url)}`);
  }

  async shareToTwitter(content: ShareContent): Promise<void> {
    // Encoding keeps an `&` in the message from ending the `text` parameter: `A & B` becomes
    // `A%20%26%20B`.
    const query = `text=${encodeURIComponent(content.message)}&url=${encodeURIComponent(content.url)}`;
    await this.openPage(`https://twitter.com/intent/tweet?${query}`);
  }

  async shareSheet(content: ShareContent): Promise<void> {
    const { Share: SharePlugin } = await import('@capacitor/share');
    await SharePlugin.share({ title: content.subject ?? '', text: content.message, url: content.url });
  }

  private async openPage(url: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}
