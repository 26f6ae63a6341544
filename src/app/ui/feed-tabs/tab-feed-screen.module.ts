/*
 * Gathers the title bar, tab bar, news entries, captions, notice and scrolling pieces that a
 * one-tab feed template uses, so that a screen's module needs a single import for them.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NewsItemComponentModule } from '../news-item/news-item.module';
import { RefresherCaptionsComponentModule } from '../refresher-captions/refresher-captions.module';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { FeedTabsComponentModule } from './feed-tabs.module';
import { LoadNoticeComponentModule } from '../load-notice/load-notice.module';
import { EndlessScrollDirective } from '../../screen-cycle/endless-scroll.directive';

/**
 * Serves as both imports and exports: Angular refuses to export a standalone component, such as
 * `IonHeader`, from a module that does not import it too.
 */
const shared = [
  TitleBarComponentModule,
  FeedTabsComponentModule,
  NewsItemComponentModule,
  RefresherCaptionsComponentModule,
  IonHeader,
  IonContent,
  EndlessScrollDirective,
  LoadNoticeComponentModule,
];

/** Everything the one-tab feed template draws with, for the modules of its screens. */
@NgModule({
  imports: shared,
  exports: shared,
})
export class TabFeedScreenModule {}
