/*
 * Maps the empty path to ResultatsPage and hands that route to provideScreenRoutes as a provider
 * of the module.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ResultatsPage } from './resultats.page';

const routes: Routes = [{ path: '', component: ResultatsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ResultatsPageRoutingModule {}
