import { Injectable, Injector, inject } from '@angular/core';

export interface ShownOverlay {
  dismiss(): Promise<unknown>;
}

/** The loading overlay that covers a screen while its content loads. */
export abstract class LoadingOverlay {
  abstract show(): Promise<ShownOverlay>;
}

/** The kit's default overlay: a spinner, no text. Its code loads with the first overlay, off the start-up path. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly injector = inject(Injector);

  async show(): Promise<ShownOverlay> {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    const loading = await this.injector.get(LoadingController).create();
    await loading.present();
    return loading;
  }
}
