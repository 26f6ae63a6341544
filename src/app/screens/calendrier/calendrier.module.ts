/*
 * Declares the season calendar page with its route and the parts its template may use: title bar,
 * competition buttons, list ad frame, score cover, load notice, and Ionic's header and content.
 * The page is not standalone, so a new element in its template needs its module added to these
 * imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ListAdFrameComponentModule } from '../../ui/list-ad-frame/list-ad-frame.module';
import { CompetitionButtonsComponentModule } from '../../ui/competition-buttons/competition-buttons.module';
import { ScoreCoverComponentModule } from '../../ui/score-cover/score-cover.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { CalendrierPageRoutingModule } from './calendrier-routing.module';
import { CalendrierPage } from './calendrier.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [CalendrierPage],
  imports: [LoadNoticeComponentModule, CalendrierPageRoutingModule, TitleBarComponentModule, CompetitionButtonsComponentModule, ListAdFrameComponentModule, ScoreCoverComponentModule, IonHeader, IonContent],
})
export class CalendrierPageModule {}
