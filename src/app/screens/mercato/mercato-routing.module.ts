import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MercatoPage } from './mercato.page';

const routes: Routes = [{ path: '', component: MercatoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MercatoPageRoutingModule {}
