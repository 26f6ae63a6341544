/*
 * Declares the match news page and imports the match frame around it, the news item it repeats,
 * and its route.
 */
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { MatchInfosPageRoutingModule } from './match-infos-routing.module';
import { MatchInfosPage } from './match-infos.page';

@NgModule({
  declarations: [MatchInfosPage],
  imports: [MatchInfosPageRoutingModule, MatchFrameModule, NewsItemComponentModule],
})
export class MatchInfosPageModule {}
