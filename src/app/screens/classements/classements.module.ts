/*
 * Gathers the standings page with the components it is drawn with and its route. The page is not
 * standalone, so a component used in its template must come in through `imports` here. The spec
 * imports this same module, which makes it run the page with the set the app uses.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ListAdFrameComponentModule } from '../../ui/list-ad-frame/list-ad-frame.module';
import { CompetitionButtonsComponentModule } from '../../ui/competition-buttons/competition-buttons.module';
import { SelectSheetComponentModule } from '../../ui/select-sheet/select-sheet.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ClassementsPageRoutingModule } from './classements-routing.module';
import { ClassementsPage } from './classements.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [ClassementsPage],
  imports: [LoadNoticeComponentModule, ClassementsPageRoutingModule, TitleBarComponentModule, CompetitionButtonsComponentModule, SelectSheetComponentModule, ListAdFrameComponentModule, IonHeader, IonContent],
})
export class ClassementsPageModule {}
