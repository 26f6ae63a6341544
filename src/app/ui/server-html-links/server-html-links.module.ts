import { NgModule } from '@angular/core';
import { ServerHtmlLinksDirective } from './server-html-links.directive';
import { ServerHtmlPipe } from './server-html.pipe';

@NgModule({
  declarations: [ServerHtmlLinksDirective, ServerHtmlPipe],
  exports: [ServerHtmlLinksDirective, ServerHtmlPipe],
})
export class ServerHtmlLinksModule {}
