/*
 * Declares the match statistics page with its routing module; a kit element other than the header
 * and content has to be imported here before the template can use it.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MatchStatsPageRoutingModule } from './match-stats-routing.module';
import { MatchStatsPage } from './match-stats.page';

@NgModule({
  declarations: [MatchStatsPage],
  imports: [MatchStatsPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MatchStatsPageModule {}
