/*
 * Declares the load notice component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { LoadNoticeComponent } from './load-notice.component';

@NgModule({
  declarations: [LoadNoticeComponent],
  exports: [LoadNoticeComponent],
})
export class LoadNoticeComponentModule {}
