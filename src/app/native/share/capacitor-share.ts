import { inject, Injectable } from '@angular/core';
import type { ShareOptions } from '@capacitor/share';
import { browserOptions } from '../in-app-browser/browser-toolbar';
import { InAppBrowser } from '../in-app-browser/in-app-browser';
import { Share, ShareContent } from './share';

/** Where the shared picture waits in the app's cache; each share overwrites the one before. */
const SHARED_PICTURE_FOLDER = 'partage';

/**
 * The system share sheet, with the article's picture when it has one: the picture is downloaded to
 * the app's cache first, since the sheet takes files only. Facebook and Twitter get their own share
 * pages in the in-app browser.
 */
@Injectable()
export class CapacitorShare extends Share {
  private readonly browser = inject(InAppBrowser);

  async shareToFacebook(content: ShareContent): Promise<void> {
    this.openSharePage(`https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(content.url)}`);
  }

  async shareToTwitter(content: ShareContent): Promise<void> {
    const query = `text=${encodeURIComponent(content.message)}&url=${encodeURIComponent(content.url)}`;
    this.openSharePage(`https://twitter.com/intent/tweet?${query}`);
  }

  /** The sites' own share pages, in the in-app browser with the app's toolbar. */
  private openSharePage(address: string): void {
    void this.browser.open(address, '_blank', browserOptions).catch(() => undefined);
  }

  async shareSheet(content: ShareContent): Promise<void> {
    const { Share: SharePlugin } = await import('@capacitor/share');
    const options: ShareOptions = { title: content.subject ?? '', text: content.message, url: content.url, dialogTitle: 'Partager' };
    const picture = content.file ? await this.downloadPicture(content.file) : null;
    if (picture) options.files = [picture];
    await SharePlugin.share(options);
  }

  /** The picture's file address in the cache, or null when it cannot be had: the rest is shared anyway. */
  private async downloadPicture(address: string): Promise<string | null> {
    const name = pictureName(address);
    if (!name) return null;
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const path = `${SHARED_PICTURE_FOLDER}/${name}`;
      await Filesystem.downloadFile({ url: address, path, directory: Directory.Cache, recursive: true });
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      return uri;
    } catch {
      return null;
    }
  }
}

/** The cache file for an https picture, named by its kind so the receiving app knows it; null for any other address. */
function pictureName(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  const extension = /\.(jpe?g|png|gif|webp)$/i.exec(url.pathname)?.[1]?.toLowerCase() ?? 'jpg';
  return `photo.${extension === 'jpeg' ? 'jpg' : extension}`;
}
