/*
 * Offers MatchPhotosPage at the empty path by passing a one-entry route table to
 * provideScreenRoutes in the providers.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MatchPhotosPage } from './match-photos.page';

const routes: Routes = [{ path: '', component: MatchPhotosPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MatchPhotosPageRoutingModule {}
