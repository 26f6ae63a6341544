import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { UnesPage } from './unes.page';

const routes: Routes = [{ path: '', component: UnesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UnesPageRoutingModule {}
