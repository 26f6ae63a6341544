/*
 * Joins the live match page to its route and to the shared pieces its template can use: the match
 * frame, links in server HTML, the ad frame and template outlets.
 */
import { TemplateOutlet } from '../../shared/template-outlet';
import { NgModule } from '@angular/core';
import { AdFrameComponentModule } from '../../ui/ad-frame/ad-frame.module';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { ServerHtmlLinksModule } from '../../ui/server-html-links/server-html-links.module';
import { MatchPageRoutingModule } from './match-routing.module';
import { MatchPage } from './match.page';

@NgModule({
  declarations: [MatchPage],
  imports: [MatchPageRoutingModule, MatchFrameModule, ServerHtmlLinksModule, AdFrameComponentModule, TemplateOutlet],
})
export class MatchPageModule {}
