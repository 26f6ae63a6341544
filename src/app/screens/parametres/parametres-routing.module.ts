/*
 * Registers the page at the empty path, so it opens at whatever address this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ParametresPage } from './parametres.page';

const routes: Routes = [{ path: '', component: ParametresPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ParametresPageRoutingModule {}
