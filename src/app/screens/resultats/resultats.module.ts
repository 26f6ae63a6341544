/*
 * Bundles the results screen: ResultatsPage, its routing module and the title bar, select sheet,
 * score cover and load notice its template can draw on. IconComponent stands in the imports
 * directly, without a module around it, which Angular accepts for standalone components only.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconComponent } from '../../ui/icon/icon.component';
import { SelectSheetComponentModule } from '../../ui/select-sheet/select-sheet.module';
import { ScoreCoverComponentModule } from '../../ui/score-cover/score-cover.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ResultatsPageRoutingModule } from './resultats-routing.module';
import { ResultatsPage } from './resultats.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [ResultatsPage],
  imports: [LoadNoticeComponentModule, ResultatsPageRoutingModule, TitleBarComponentModule, SelectSheetComponentModule, ScoreCoverComponentModule, IonHeader, IonContent, IconComponent],
})
export class ResultatsPageModule {}
