import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { RefresherCaptionsComponentModule } from '../refresher-captions/refresher-captions.module';
import { ScoreCoverComponentModule } from '../score-cover/score-cover.module';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { LoadNoticeComponentModule } from '../load-notice/load-notice.module';
import { MatchHeadComponent } from './match-head.component';

/** Everything a match screen's frame draws; each match screen imports this one module. */
@NgModule({
  declarations: [MatchHeadComponent],
  imports: [LoadNoticeComponentModule, ScoreCoverComponentModule, TitleBarComponentModule, RefresherCaptionsComponentModule, IonHeader, IonContent, IonRefresher],
  exports: [MatchHeadComponent, LoadNoticeComponentModule, ScoreCoverComponentModule, TitleBarComponentModule, RefresherCaptionsComponentModule, IonHeader, IonContent, IonRefresher],
})
export class MatchFrameModule {}
