/*
 * Bundles the albums page with its route and the header, content and title bar components that its
 * template may use, ready for loading on demand.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { AlbumsPageRoutingModule } from './albums-routing.module';
import { AlbumsPage } from './albums.page';

@NgModule({
  declarations: [AlbumsPage],
  imports: [AlbumsPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class AlbumsPageModule {}
