/*
 * Maps the empty path to `MatchPage`, leaving the address itself to the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MatchPage } from './match.page';

const routes: Routes = [{ path: '', component: MatchPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MatchPageRoutingModule {}
