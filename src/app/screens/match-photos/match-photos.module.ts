import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../match-frame/match-frame.module';
import { PhotoGridComponentModule } from '../../photo-grid/photo-grid.module';
import { MatchPhotosPageRoutingModule } from './match-photos-routing.module';
import { MatchPhotosPage } from './match-photos.page';

@NgModule({
  declarations: [MatchPhotosPage],
  imports: [MatchPhotosPageRoutingModule, MatchFrameModule, PhotoGridComponentModule],
})
export class MatchPhotosPageModule {}
