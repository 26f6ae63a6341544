/*
 * Ties the front-page screen to its routes and brings in the feed module whose template it shares.
 */
import { NgModule } from '@angular/core';
import { TabFeedScreenModule } from '../feed-tabs/tab-feed-screen.module';
import { UnesPageRoutingModule } from './unes-routing.module';
import { UnesPage } from './unes.page';

@NgModule({
  declarations: [UnesPage],
  imports: [UnesPageRoutingModule, TabFeedScreenModule],
})
export class UnesPageModule {}
