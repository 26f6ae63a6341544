/*
 * Gives the home page the empty path, so the route that loads this module sets the address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { HomePage } from './home.page';

const routes: Routes = [{ path: '', component: HomePage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class HomePageRoutingModule {}
