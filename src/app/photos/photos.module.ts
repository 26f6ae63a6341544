/*
 * Ties PhotosPage, declared here because it is not standalone, to its routes, the title bar and
 * the Ionic header and content elements.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { PhotosPageRoutingModule } from './photos-routing.module';
import { PhotosPage } from './photos.page';

@NgModule({
  declarations: [PhotosPage],
  imports: [PhotosPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class PhotosPageModule {}
