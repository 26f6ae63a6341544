import { NgModule } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { RefresherCaptionsComponent } from './refresher-captions.component';

@NgModule({
  declarations: [RefresherCaptionsComponent],
  imports: [IonSpinner],
  exports: [RefresherCaptionsComponent],
})
export class RefresherCaptionsComponentModule {}
