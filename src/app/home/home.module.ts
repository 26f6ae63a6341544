/*
 * Puts together the home page: the page itself, its routing module, and the app and kit components
 * its template may draw.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { FeedTabsComponentModule } from '../feed-tabs/feed-tabs.module';
import { NewsItemComponentModule } from '../news-item/news-item.module';
import { RefresherCaptionsComponentModule } from '../refresher-captions/refresher-captions.module';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * The page is declared here, so its template knows only the components these imports bring: a
 * further kit element must be added to the list before the template can use it. Nothing is
 * exported, so other modules' templates cannot draw the page as an element.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    HomePageRoutingModule,
    TitleBarComponentModule,
    FeedTabsComponentModule,
    NewsItemComponentModule,
    RefresherCaptionsComponentModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class HomePageModule {}
