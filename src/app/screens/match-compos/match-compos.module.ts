/*
 * Declares the line-ups page and gives its template the shared match frame and the project's own
 * TemplateOutlet, with the route module alongside.
 */
import { TemplateOutlet } from '../../shared/template-outlet';
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { MatchComposPageRoutingModule } from './match-compos-routing.module';
import { MatchComposPage } from './match-compos.page';

@NgModule({
  declarations: [MatchComposPage],
  imports: [MatchComposPageRoutingModule, MatchFrameModule, TemplateOutlet],
})
export class MatchComposPageModule {}
