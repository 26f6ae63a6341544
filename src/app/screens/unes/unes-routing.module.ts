/*
 * Puts UnesPage on the empty path, so the page adds no segment to the address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { UnesPage } from './unes.page';

const routes: Routes = [{ path: '', component: UnesPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class UnesPageRoutingModule {}
