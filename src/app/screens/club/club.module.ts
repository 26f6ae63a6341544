/*
 * Gathers the club page with its route and the components it is drawn with; the page is not
 * standalone, so its template can use only what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ClubPageRoutingModule } from './club-routing.module';
import { ClubPage } from './club.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [ClubPage],
  imports: [LoadNoticeComponentModule, ClubPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class ClubPageModule {}
