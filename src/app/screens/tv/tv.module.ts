/*
 * Declares TvPage and imports what it is drawn with, plus the module that carries its route. The
 * page is not standalone, so its template depends on these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { TvPageRoutingModule } from './tv-routing.module';
import { TvPage } from './tv.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [TvPage],
  imports: [LoadNoticeComponentModule, TvPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class TvPageModule {}
