/*
 * Declares the transfer page beside its routing module, and imports the title bar, header and
 * content for its template; it exports nothing to other modules.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { MercatoPageRoutingModule } from './mercato-routing.module';
import { MercatoPage } from './mercato.page';

@NgModule({
  declarations: [MercatoPage],
  imports: [MercatoPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class MercatoPageModule {}
