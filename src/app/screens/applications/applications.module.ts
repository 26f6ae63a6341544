/*
 * Declares the applications page with its route and the four Ionic parts its template may use:
 * header, toolbar, title and content, which a non-standalone page gets through its module.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ApplicationsPageRoutingModule } from './applications-routing.module';
import { ApplicationsPage } from './applications.page';

@NgModule({
  declarations: [ApplicationsPage],
  imports: [ApplicationsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
})
export class ApplicationsPageModule {}
