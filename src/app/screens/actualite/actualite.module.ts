/*
 * Bundles the article screen with its route and with the app and Ionic components its template may
 * use, so that importing this one module is enough to create the screen, as its spec does.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../ui/icon/icon.component';
import { AdFrameComponentModule } from '../../ui/ad-frame/ad-frame.module';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ServerHtmlLinksModule } from '../../ui/server-html-links/server-html-links.module';
import { TweetCardComponentModule } from '../../ui/tweet-card/tweet-card.module';
import { ActualitePageRoutingModule } from './actualite-routing.module';
import { ActualitePage } from './actualite.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

/**
 * `ActualitePage` is declared here, so its template knows just the components listed in `imports`:
 * a new tag needs its module added to this list.
 */
@NgModule({
  declarations: [ActualitePage],
  imports: [
    LoadNoticeComponentModule,
    ActualitePageRoutingModule,
    TitleBarComponentModule,
    TweetCardComponentModule,
    ServerHtmlLinksModule,
    NewsItemComponentModule,
    AdFrameComponentModule,
    IonHeader,
    IonContent,
    IonButton,
    IconComponent,
  ],
})
export class ActualitePageModule {}
