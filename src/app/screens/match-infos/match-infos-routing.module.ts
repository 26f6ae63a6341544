/*
 * Registers MatchInfosPage under the empty path, the one route in this table, by way of
 * provideScreenRoutes.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MatchInfosPage } from './match-infos.page';

const routes: Routes = [{ path: '', component: MatchInfosPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MatchInfosPageRoutingModule {}
