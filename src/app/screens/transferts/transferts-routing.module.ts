/*
 * Puts TransfertsPage on the empty path, so the page adds no segment of its own to the address.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { TransfertsPage } from './transferts.page';

const routes: Routes = [{ path: '', component: TransfertsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class TransfertsPageRoutingModule {}
