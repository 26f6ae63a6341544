/*
 * Bundles the album screen: PhotosPage, the routing module that leads to it and the components its
 * template draws on. PhotosPage is not standalone, so its template knows just the components
 * brought in by these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AdFrameComponentModule } from '../../ui/ad-frame/ad-frame.module';
import { PhotoGridComponentModule } from '../../ui/photo-grid/photo-grid.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { PhotosPageRoutingModule } from './photos-routing.module';
import { PhotosPage } from './photos.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [PhotosPage],
  imports: [LoadNoticeComponentModule, PhotosPageRoutingModule, TitleBarComponentModule, PhotoGridComponentModule, AdFrameComponentModule, IonHeader, IonContent],
})
export class PhotosPageModule {}
