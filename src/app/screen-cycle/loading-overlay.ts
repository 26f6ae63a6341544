import { Injectable, Injector, inject } from '@angular/core';

export interface ShownOverlay {
  dismiss(): Promise<unknown>;
}

/** The loading overlay that covers a screen while its content loads. */
export abstract class LoadingOverlay {
  abstract show(): Promise<ShownOverlay>;
}

/**
 * The kit's default overlay: a spinner, no text. Its code loads with the first overlay, off the
 * start-up path. It appears from the next frame on, and not at all when it is dismissed before:
 * a reply already at hand (the first screen's, sent before the framework started) is drawn at
 * once, and a spinner fading in over it would only hide it again.
 */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly injector = inject(Injector);

  async show(): Promise<ShownOverlay> {
    let dismissed = false;
    const shown = afterNextFrame().then(async () => {
      if (dismissed) return undefined;
      const { LoadingController } = await import('@ionic/angular/loading-controller');
      if (dismissed) return undefined;
      const loading = await this.injector.get(LoadingController).create();
      if (dismissed) {
        loading.remove();
        return undefined;
      }
      await loading.present();
      return loading;
    });
    return {
      dismiss: async () => {
        dismissed = true;
        return (await shown)?.dismiss();
      },
    };
  }
}

/** A task after the next frame: what was queued meanwhile (a reply at hand) has run. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}
