/*
 * Declares the match photos page and imports the match frame it sits in, the grid that draws its
 * thumbnails, and the module providing its route.
 */
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { PhotoGridComponentModule } from '../../ui/photo-grid/photo-grid.module';
import { MatchPhotosPageRoutingModule } from './match-photos-routing.module';
import { MatchPhotosPage } from './match-photos.page';

@NgModule({
  declarations: [MatchPhotosPage],
  imports: [MatchPhotosPageRoutingModule, MatchFrameModule, PhotoGridComponentModule],
})
export class MatchPhotosPageModule {}
