/*
 * Puts TvPage on the empty path, so the page adds no segment to the address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { TvPage } from './tv.page';

const routes: Routes = [{ path: '', component: TvPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class TvPageRoutingModule {}
