import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { ParametresPageRoutingModule } from './parametres-routing.module';
import { ParametresPage } from './parametres.page';
import { SpoilerSwitchComponent } from './spoiler-switch.component';

@NgModule({
  declarations: [ParametresPage, SpoilerSwitchComponent],
  imports: [ParametresPageRoutingModule, TitleBarComponentModule, IonHeader, IonContent, IonList, IonItem, IonLabel],
  // ion-toggle is the kit's element itself, bound by property and event: its form-control wrapper
  // would bring the forms library into the start-up bundle for a screen that has no form.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ParametresPageModule {
  constructor() {
    defineToggle();
  }
}
