import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MatchPhotosPage } from './match-photos.page';

const routes: Routes = [{ path: '', component: MatchPhotosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MatchPhotosPageRoutingModule {}
