/*
 * Declares the feed tab bar and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { FeedTabsComponent } from './feed-tabs.component';

@NgModule({
  declarations: [FeedTabsComponent],
  exports: [FeedTabsComponent],
})
export class FeedTabsComponentModule {}
