import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, play } from 'ionicons/icons';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { NewsItemComponent } from './news-item.component';
import { NewsListComponent } from './news-list.component';

addIcons({ play, checkmarkCircle });

@NgModule({
  declarations: [NewsItemComponent, NewsListComponent],
  imports: [NgTemplateOutlet, IonIcon, AdFrameComponentModule],
  exports: [NewsItemComponent, NewsListComponent],
})
export class NewsItemComponentModule {}
