import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

export interface ShownOverlay {
  dismiss(): Promise<unknown>;
}

/** The loading overlay that covers a screen while its content loads. */
export abstract class LoadingOverlay {
  abstract show(): Promise<ShownOverlay>;
}

/** The kit's default overlay: a spinner, no text. */
@Injectable()
export class IonicLoadingOverlay extends LoadingOverlay {
  private readonly loadingCtrl = inject(LoadingController);

  async show(): Promise<ShownOverlay> {
    const loading = await this.loadingCtrl.create();
    await loading.present();
    return loading;
  }
}
