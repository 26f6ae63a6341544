/*
 * Registers the page at the empty path, so it opens at whatever address this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { OrvantoPage } from './orvanto.page';

const routes: Routes = [{ path: '', component: OrvantoPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class OrvantoPageRoutingModule {}
