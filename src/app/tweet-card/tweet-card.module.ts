/*
 * Declares and exports the tweet card for the modules that import it.
 */
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { logoTwitter } from 'ionicons/icons';
import { TweetCardComponent } from './tweet-card.component';

// Runs as this file loads, so `ion-icon` can find the logo by name.
addIcons({ logoTwitter });

@NgModule({
  declarations: [TweetCardComponent],
  imports: [IonIcon],
  exports: [TweetCardComponent],
})
export class TweetCardComponentModule {}
