/*
 * Declares TransfertsPage and imports what it is drawn with, plus the routing module that carries
 * its route. The page is not standalone, so Angular resolves the components and directives of its
 * template through this module's imports; dropping one breaks the template.
 */
import { TemplateOutlet } from '../../shared/template-outlet';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ServerHtmlLinksModule } from '../../ui/server-html-links/server-html-links.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { TransfertsPageRoutingModule } from './transferts-routing.module';
import { TransfertsPage } from './transferts.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [TransfertsPage],
  imports: [LoadNoticeComponentModule, TransfertsPageRoutingModule, TitleBarComponentModule, ServerHtmlLinksModule, TemplateOutlet, IonHeader, IonContent],
})
export class TransfertsPageModule {}
