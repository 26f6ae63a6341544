/*
 * Maps the screen's empty child path to the albums page and registers that route table through
 * `provideScreenRoutes`.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { AlbumsPage } from './albums.page';

const routes: Routes = [{ path: '', component: AlbumsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class AlbumsPageRoutingModule {}
