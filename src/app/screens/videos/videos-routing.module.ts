/*
 * Gives the videos screen the empty path, so that its address comes from the route above it.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { VideosPage } from './videos.page';

const routes: Routes = [{ path: '', component: VideosPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class VideosPageRoutingModule {}
