import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CalendrierPage } from './calendrier.page';

const routes: Routes = [{ path: '', component: CalendrierPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CalendrierPageRoutingModule {}
