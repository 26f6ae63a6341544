import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrvantoPage } from './orvanto.page';

const routes: Routes = [{ path: '', component: OrvantoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OrvantoPageRoutingModule {}
