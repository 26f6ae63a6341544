import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { AdFrameComponentModule } from '../../ad-frame/ad-frame.module';
import { MatchFrameModule } from '../../match-frame/match-frame.module';
import { ServerHtmlLinksModule } from '../../server-html-links/server-html-links.module';
import { MatchPageRoutingModule } from './match-routing.module';
import { MatchPage } from './match.page';

@NgModule({
  declarations: [MatchPage],
  imports: [MatchPageRoutingModule, MatchFrameModule, ServerHtmlLinksModule, AdFrameComponentModule, NgTemplateOutlet],
})
export class MatchPageModule {}
