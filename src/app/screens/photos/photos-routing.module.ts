/*
 * Maps the empty path to PhotosPage and hands that route to provideScreenRoutes as a provider of
 * the module.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { PhotosPage } from './photos.page';

const routes: Routes = [{ path: '', component: PhotosPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class PhotosPageRoutingModule {}
