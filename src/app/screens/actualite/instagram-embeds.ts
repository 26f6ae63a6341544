import { DOCUMENT, Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '../../core/config/app-config';
import { SettingsService } from '../../core/settings.service';

interface InstagramLibrary {
  Embeds: { process(): void };
}

type WindowWithInstagram = Window & { instgrm?: InstagramLibrary };

/**
 * Turns the Instagram embed markup drawn on the page into posts. The embed script comes only
 * from the app's fixed https address and is added once; later calls ask the library that is
 * already there to process the new markup. Nothing sent by the server is ever run.
 */
@Injectable({ providedIn: 'root' })
export class InstagramEmbeds {
  private readonly document = inject(DOCUMENT);
  private readonly settings = inject(SettingsService);
  private readonly scriptAddress = inject(APP_CONFIG).instagramEmbedScript;
  private scriptAdded = false;

  /** Call once the embed markup is in the page. */
  render(): void {
    this.settings.log('POST INSTAGRAM');
    const library = (this.document.defaultView as WindowWithInstagram | null)?.instgrm;
    if (library) {
      try {
        library.Embeds.process();
      } catch {
        // A broken embed leaves its markup as it is.
      }
      return;
    }
    // A script still on its way processes the whole page when it arrives.
    if (this.scriptAdded || !isHttps(this.scriptAddress)) return;
    const script = this.document.createElement('script');
    script.src = this.scriptAddress;
    script.async = true;
    this.document.head.appendChild(script);
    this.scriptAdded = true;
  }
}

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
