/*
 * Declares JoueurPage, which is not standalone, and imports what it is drawn with: the title bar,
 * the news entries, the load notice and Ionic's header and content, along with the module that
 * carries its route.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { JoueurPageRoutingModule } from './joueur-routing.module';
import { JoueurPage } from './joueur.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [JoueurPage],
  imports: [LoadNoticeComponentModule, JoueurPageRoutingModule, TitleBarComponentModule, NewsItemComponentModule, IonHeader, IonContent],
})
export class JoueurPageModule {}
