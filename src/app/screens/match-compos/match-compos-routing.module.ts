/*
 * Supplies one route, the empty path leading to MatchComposPage, through the providers of an
 * otherwise empty module.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MatchComposPage } from './match-compos.page';

const routes: Routes = [{ path: '', component: MatchComposPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MatchComposPageRoutingModule {}
