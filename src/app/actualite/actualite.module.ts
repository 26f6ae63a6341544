/*
 * Gathers the page, its route and the components it draws with; the page is not standalone, so it
 * has to be declared in a module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { ActualitePageRoutingModule } from './actualite-routing.module';
import { ActualitePage } from './actualite.page';

@NgModule({
  declarations: [ActualitePage],
  imports: [ActualitePageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class ActualitePageModule {}
