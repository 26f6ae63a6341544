/*
 * Provides a single route with an empty path, so `ClassementsPage` shows at whatever address the
 * module is mounted on.
 */
import { NgModule } from '@angular/core';
import { Routes } from '@angular/router';
import { provideScreenRoutes } from '../../shared/screen-routes';
import { ClassementsPage } from './classements.page';

const routes: Routes = [{ path: '', component: ClassementsPage }];

@NgModule({
  providers: [provideScreenRoutes(routes)],
})
export class ClassementsPageRoutingModule {}
