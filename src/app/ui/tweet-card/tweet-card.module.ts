import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoTwitter } from 'ionicons/icons';
import { ServerHtmlLinksModule } from '../server-html-links/server-html-links.module';
import { TweetCardComponent } from './tweet-card.component';

addIcons({ logoTwitter });

@NgModule({
  declarations: [TweetCardComponent],
  imports: [IonIcon, ServerHtmlLinksModule],
  exports: [TweetCardComponent],
})
export class TweetCardComponentModule {}
