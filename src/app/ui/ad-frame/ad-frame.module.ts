/*
 * Declares the ad frame component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { AdFrameComponent } from './ad-frame.component';

@NgModule({
  declarations: [AdFrameComponent],
  exports: [AdFrameComponent],
})
export class AdFrameComponentModule {}
