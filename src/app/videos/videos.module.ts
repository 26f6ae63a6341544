import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { VideosPageRoutingModule } from './videos-routing.module';
import { VideosPage } from './videos.page';

@NgModule({
  declarations: [VideosPage],
  imports: [VideosPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class VideosPageModule {}
