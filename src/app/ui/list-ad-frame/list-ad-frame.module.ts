/*
 * Declares the ad frame under a list and imports the module providing the `app-ad-frame` its
 * template draws.
 */
import { NgModule } from '@angular/core';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { ListAdFrameComponent } from './list-ad-frame.component';

@NgModule({
  declarations: [ListAdFrameComponent],
  imports: [AdFrameComponentModule],
  exports: [ListAdFrameComponent],
})
export class ListAdFrameComponentModule {}
