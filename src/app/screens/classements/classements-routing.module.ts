import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ClassementsPage } from './classements.page';

const routes: Routes = [{ path: '', component: ClassementsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ClassementsPageRoutingModule {}
