/*
 * Binds the transfer page to its route and to the building blocks of its template: the title bar,
 * the news items, the pull-to-refresh and endless-scroll controls, and the load notice.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { RefresherCaptionsComponentModule } from '../../ui/refresher-captions/refresher-captions.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { MercatoPageRoutingModule } from './mercato-routing.module';
import { MercatoPage } from './mercato.page';
import { EndlessScrollDirective } from '../../screen-cycle/endless-scroll.directive';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

/**
 * MercatoPage is not standalone, so its template knows only the components and directives listed
 * here. A tag or directive added to the template needs its entry in imports, or Angular does not
 * recognise it.
 */
@NgModule({
  declarations: [MercatoPage],
  imports: [
    LoadNoticeComponentModule,
    MercatoPageRoutingModule,
    TitleBarComponentModule,
    NewsItemComponentModule,
    RefresherCaptionsComponentModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EndlessScrollDirective,
  ],
})
export class MercatoPageModule {}
