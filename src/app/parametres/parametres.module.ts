import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { ParametresPageRoutingModule } from './parametres-routing.module';
import { ParametresPage } from './parametres.page';

@NgModule({
  declarations: [ParametresPage],
  imports: [ParametresPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class ParametresPageModule {}
