/*
 * Joins the statistics page to its own route and to the shared match frame pieces its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { MatchStatsPageRoutingModule } from './match-stats-routing.module';
import { MatchStatsPage } from './match-stats.page';

@NgModule({
  declarations: [MatchStatsPage],
  imports: [MatchStatsPageRoutingModule, MatchFrameModule],
})
export class MatchStatsPageModule {}
