/*
 * Declares the line-up page and brings in its routing module, the title bar and the two kit
 * elements, header and content, available to its template.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MatchComposPageRoutingModule } from './match-compos-routing.module';
import { MatchComposPage } from './match-compos.page';

@NgModule({
  declarations: [MatchComposPage],
  imports: [MatchComposPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MatchComposPageModule {}
