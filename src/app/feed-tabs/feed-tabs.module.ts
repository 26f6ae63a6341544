/*
 * Declares the feed tabs and exports them, so that a module importing this one can draw them.
 */
import { NgModule } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FeedTabsComponent } from './feed-tabs.component';

@NgModule({
  declarations: [FeedTabsComponent],
  imports: [IonToolbar],
  exports: [FeedTabsComponent],
})
export class FeedTabsComponentModule {}
