/*
 * Declares the albums page and gathers what its template may use: the title bar, photo grid, load
 * notice, Ionic's header, content and infinite scroll, and the endless scroll directive. The page
 * is not standalone, so its template resolves components through these imports, and the routing
 * module brings the page's route along.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { PhotoGridComponentModule } from '../../ui/photo-grid/photo-grid.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { AlbumsPageRoutingModule } from './albums-routing.module';
import { AlbumsPage } from './albums.page';
import { EndlessScrollDirective } from '../../screen-cycle/endless-scroll.directive';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [AlbumsPage],
  imports: [
    LoadNoticeComponentModule,
    AlbumsPageRoutingModule,
    TitleBarComponentModule,
    PhotoGridComponentModule,
    IonHeader,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EndlessScrollDirective,
  ],
})
export class AlbumsPageModule {}
