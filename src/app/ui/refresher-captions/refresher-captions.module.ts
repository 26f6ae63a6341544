import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RefresherCaptionsComponent } from './refresher-captions.component';

@NgModule({
  declarations: [RefresherCaptionsComponent],
  // ion-spinner is defined after the first screen (spinner-element.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  exports: [RefresherCaptionsComponent],
})
export class RefresherCaptionsComponentModule {}
