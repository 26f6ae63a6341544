/*
 * Maps the screen's empty child path to the applications page and registers that route table
 * through `provideScreenRoutes`.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ApplicationsPage } from './applications.page';

const routes: Routes = [{ path: '', component: ApplicationsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ApplicationsPageRoutingModule {}
