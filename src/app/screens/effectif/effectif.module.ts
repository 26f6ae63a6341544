/*
 * Gathers the squad page with its route and the pieces its template is drawn with. The page is not
 * standalone, so a component or directive it uses must be listed in `imports` here.
 */
import { TemplateOutlet } from '../../shared/template-outlet';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { EffectifPageRoutingModule } from './effectif-routing.module';
import { EffectifPage } from './effectif.page';
import { LoadNoticeComponentModule } from '../../ui/load-notice/load-notice.module';

@NgModule({
  declarations: [EffectifPage],
  imports: [LoadNoticeComponentModule, EffectifPageRoutingModule, TitleBarComponentModule, TemplateOutlet, IonHeader, IonContent],
})
export class EffectifPageModule {}
