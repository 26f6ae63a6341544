import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { TabFeedScreenModule } from '../../ui/feed-tabs/tab-feed-screen.module';
import { UnesPageRoutingModule } from './unes-routing.module';
import { UnesPage } from './unes.page';

@NgModule({
  declarations: [UnesPage],
  // ion-refresher and ion-infinite-scroll are defined after the first screen (scroll-controls.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [UnesPageRoutingModule, TabFeedScreenModule],
})
export class UnesPageModule {}
