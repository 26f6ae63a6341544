/*
 * Provides a single route with an empty path, so `ClubPage` shows wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ClubPage } from './club.page';

const routes: Routes = [{ path: '', component: ClubPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ClubPageRoutingModule {}
