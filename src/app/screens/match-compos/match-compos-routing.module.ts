import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchComposPage } from './match-compos.page';

const routes: Routes = [{ path: '', component: MatchComposPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MatchComposPageRoutingModule {}
