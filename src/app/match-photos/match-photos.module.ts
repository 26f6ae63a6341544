import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MatchPhotosPageRoutingModule } from './match-photos-routing.module';
import { MatchPhotosPage } from './match-photos.page';

@NgModule({
  declarations: [MatchPhotosPage],
  imports: [MatchPhotosPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MatchPhotosPageModule {}
