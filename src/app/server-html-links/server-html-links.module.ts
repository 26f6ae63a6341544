/*
 * Makes one directive and one pipe available to the templates of a module that imports it.
 */
import { NgModule } from '@angular/core';
import { ServerHtmlLinksDirective } from './server-html-links.directive';
import { WithoutScriptLinksPipe } from './script-links.pipe';

@NgModule({
  declarations: [ServerHtmlLinksDirective, WithoutScriptLinksPipe],
  exports: [ServerHtmlLinksDirective, WithoutScriptLinksPipe],
})
export class ServerHtmlLinksModule {}
