/*
 * Registers the page at the empty path, so it opens at whatever address this module is mounted on.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { MercatoPage } from './mercato.page';

/**
 * The empty path adds no segment of its own to the address.
 */
const routes: Routes = [{ path: '', component: MercatoPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class MercatoPageRoutingModule {}
