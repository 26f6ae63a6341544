import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, play } from 'ionicons/icons';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { NewsItemComponent } from './news-item.component';

addIcons({ play, checkmarkCircle });

@NgModule({
  declarations: [NewsItemComponent],
  imports: [NgTemplateOutlet, IonIcon, AdFrameComponentModule],
  exports: [NewsItemComponent],
})
export class NewsItemComponentModule {}
