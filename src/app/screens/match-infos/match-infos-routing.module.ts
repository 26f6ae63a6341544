import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchInfosPage } from './match-infos.page';

const routes: Routes = [{ path: '', component: MatchInfosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MatchInfosPageRoutingModule {}
