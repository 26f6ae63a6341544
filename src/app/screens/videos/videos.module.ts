import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TabFeedScreenModule } from '../../ui/feed-tabs/tab-feed-screen.module';
import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  // ion-refresher and ion-infinite-scroll are defined after the first screen (scroll-controls.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [VideosPageRoutingModule, TabFeedScreenModule],
})
export class VideosPageModule {}
