/*
 * Bundles the video page, which borrows the tab feed's template, with its routes and the feed
 * screen's module.
 */
import { NgModule } from '@angular/core';
import { TabFeedScreenModule } from '../feed-tabs/tab-feed-screen.module';
import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  imports: [VideosPageRoutingModule, TabFeedScreenModule],
})
export class VideosPageModule {}
