/*
 * Serves `MatchStatsPage` at the empty path, so the route that loads this module decides the
 * screen's address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MatchStatsPage } from './match-stats.page';

const routes: Routes = [{ path: '', component: MatchStatsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MatchStatsPageRoutingModule {}
