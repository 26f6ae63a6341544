import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoFacebook, logoTwitter, refresh, shareSocial } from 'ionicons/icons';
import { AdFrameComponentModule } from '../../ui/ad-frame/ad-frame.module';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ServerHtmlLinksModule } from '../../ui/server-html-links/server-html-links.module';
import { TweetCardComponentModule } from '../../ui/tweet-card/tweet-card.module';
import { ActualitePageRoutingModule } from './actualite-routing.module';
import { ActualitePage } from './actualite.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

addIcons({ logoFacebook, logoTwitter, shareSocial, refresh });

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
    IonIcon,
  ],
})
export class ActualitePageModule {}
