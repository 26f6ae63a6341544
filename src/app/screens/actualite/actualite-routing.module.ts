/*
 * Puts the article screen on the empty path, so the parent route alone settles the address that
 * opens it.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ActualitePage } from './actualite.page';

const routes: Routes = [{ path: '', component: ActualitePage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ActualitePageRoutingModule {}
