/*
 * Ties the match news page to its routing module; its template can draw the title bar and the
 * kit's header and content because they are imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MatchInfosPageRoutingModule } from './match-infos-routing.module';
import { MatchInfosPage } from './match-infos.page';

@NgModule({
  declarations: [MatchInfosPage],
  imports: [MatchInfosPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MatchInfosPageModule {}
