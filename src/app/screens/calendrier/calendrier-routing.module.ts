/*
 * Maps the screen's empty child path to the season calendar page and registers that route table
 * through `provideScreenRoutes`.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { CalendrierPage } from './calendrier.page';

const routes: Routes = [{ path: '', component: CalendrierPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class CalendrierPageRoutingModule {}
