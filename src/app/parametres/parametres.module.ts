/*
 * Bundles ParametresPage with its routes, the title bar and the Ionic elements its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TitleBarComponentModule } from '../title-bar/title-bar.module';
import { ParametresPageRoutingModule } from './parametres-routing.module';
import { ParametresPage } from './parametres.page';

/**
 * The page is not standalone, so Angular needs it declared in one module, and its template knows
 * only what that module imports.
 */
@NgModule({
  declarations: [ParametresPage],
  imports: [ParametresPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent, IonList, IonItem, IonLabel, IonToggle],
})
export class ParametresPageModule {}
