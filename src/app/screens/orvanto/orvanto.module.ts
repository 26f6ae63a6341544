/*
 * Binds the legal notice to its route and to the few components its template uses.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { OrvantoPageRoutingModule } from './orvanto-routing.module';
import { OrvantoPage } from './orvanto.page';

/**
 * OrvantoPage is not standalone, so a new tag in its template needs its module here.
 */
@NgModule({
  declarations: [OrvantoPage],
  imports: [OrvantoPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class OrvantoPageModule {}
