/*
 * Exports the tweet card and imports what its template may draw on: the icon component and the
 * server HTML directives and pipe.
 */
import { NgModule } from '@angular/core';
import { IconComponent } from '../icon/icon.component';
import { ServerHtmlLinksModule } from '../server-html-links/server-html-links.module';
import { TweetCardComponent } from './tweet-card.component';

@NgModule({
  declarations: [TweetCardComponent],
  imports: [IconComponent, ServerHtmlLinksModule],
  exports: [TweetCardComponent],
})
export class TweetCardComponentModule {}
