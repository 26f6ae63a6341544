import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectifPage } from './effectif.page';

const routes: Routes = [{ path: '', component: EffectifPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EffectifPageRoutingModule {}
