import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { UnesPageRoutingModule } from './unes-routing.module';
import { UnesPage } from './unes.page';

@NgModule({
  declarations: [UnesPage],
  imports: [UnesPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class UnesPageModule {}
