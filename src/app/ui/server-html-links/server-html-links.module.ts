/*
 * Groups the link directive with the two ways of drawing server HTML, the pipe and the directive,
 * so one import brings all three.
 */
import { NgModule } from '@angular/core';
import { ServerHtmlLinksDirective } from './server-html-links.directive';
import { ServerHtmlPipe } from './server-html.pipe';
import { ServerHtmlDirective } from './server-html.directive';

@NgModule({
  declarations: [ServerHtmlLinksDirective, ServerHtmlPipe, ServerHtmlDirective],
  exports: [ServerHtmlLinksDirective, ServerHtmlPipe, ServerHtmlDirective],
})
export class ServerHtmlLinksModule {}
