/*
 * Bundles the classements screen with its routes, title bar and Ionic header and content, which
 * its non-standalone page can only get through this module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { ClassementsPageRoutingModule } from './classements-routing.module';
import { ClassementsPage } from './classements.page';

@NgModule({
  declarations: [ClassementsPage],
  imports: [ClassementsPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent],
})
export class ClassementsPageModule {}
