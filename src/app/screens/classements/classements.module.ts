import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ListAdFrameComponentModule } from '../../list-ad-frame/list-ad-frame.module';
import { CompetitionButtonsComponentModule } from '../../competition-buttons/competition-buttons.module';
import { SelectSheetComponentModule } from '../../select-sheet/select-sheet.module';
import { TitleBarComponentModule } from '../../title-bar/title-bar.module';
import { ClassementsPageRoutingModule } from './classements-routing.module';
import { ClassementsPage } from './classements.page';

@NgModule({
  declarations: [ClassementsPage],
  imports: [ClassementsPageRoutingModule, TitleBarComponentModule, CompetitionButtonsComponentModule, SelectSheetComponentModule, ListAdFrameComponentModule, IonHeader, IonContent],
})
export class ClassementsPageModule {}
