import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { ResultatsPageRoutingModule } from './resultats-routing.module';
import { ResultatsPage } from './resultats.page';

@NgModule({
  declarations: [ResultatsPage],
  imports: [ResultatsPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class ResultatsPageModule {}
