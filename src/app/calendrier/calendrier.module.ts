/*
 * Bundles the calendrier screen with its routes and the components its template can use; the page
 * is not standalone, so an element missing from these imports would be unknown to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { CompetitionButtonsComponentModule } from '../competition-buttons/competition-buttons.module';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { CalendrierPageRoutingModule } from './calendrier-routing.module';
import { CalendrierPage } from './calendrier.page';

@NgModule({
  declarations: [CalendrierPage],
  imports: [CalendrierPageRoutingModule, TitleBarComponentModule, CompetitionButtonsComponentModule, AdFrameComponentModule, IonHeader, IonContent],
})
export class CalendrierPageModule {}
