/*
 * Provides a single route with an empty path, so `EffectifPage` shows wherever the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { EffectifPage } from './effectif.page';

const routes: Routes = [{ path: '', component: EffectifPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class EffectifPageRoutingModule {}
