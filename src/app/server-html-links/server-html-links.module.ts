import { NgModule } from '@angular/core';
import { ServerHtmlLinksDirective } from './server-html-links.directive';

@NgModule({
  declarations: [ServerHtmlLinksDirective],
  exports: [ServerHtmlLinksDirective],
})
export class ServerHtmlLinksModule {}
