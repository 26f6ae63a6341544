/*
 * Ties `TransfertsPage` to its routing module and gives its template the shared title bar and the
 * kit's header and content elements.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { TransfertsPageRoutingModule } from './transferts-routing.module';
import { TransfertsPage } from './transferts.page';

@NgModule({
  declarations: [TransfertsPage],
  imports: [TransfertsPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class TransfertsPageModule {}
