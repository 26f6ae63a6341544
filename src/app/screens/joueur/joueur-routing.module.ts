/*
 * Binds the empty path to JoueurPage and hands that single route to Angular through the module's
 * providers.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { JoueurPage } from './joueur.page';

const routes: Routes = [{ path: '', component: JoueurPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class JoueurPageRoutingModule {}
