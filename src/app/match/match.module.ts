/*
 * Declares the match page, which is not standalone: its template resolves the title bar, header
 * and content through this module's imports, not its own.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MatchPageRoutingModule } from './match-routing.module';
import { MatchPage } from './match.page';

@NgModule({
  declarations: [MatchPage],
  imports: [MatchPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MatchPageModule {}
