/*
 * Declares and exports the title bar, so a screen's module gets it by importing this one. The
 * kit's elements imported here serve the bar's own template and are not passed on.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TitleBarComponent } from './title-bar.component';

@NgModule({
  declarations: [TitleBarComponent],
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  exports: [TitleBarComponent],
})
export class TitleBarComponentModule {}
