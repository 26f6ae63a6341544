import { NgModule } from '@angular/core';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { RefresherCaptionsComponent } from './refresher-captions.component';

@NgModule({
  declarations: [RefresherCaptionsComponent],
  imports: [IonRefresherContent],
  exports: [RefresherCaptionsComponent],
})
export class RefresherCaptionsComponentModule {}
