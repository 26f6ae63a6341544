/*
 * Declares the match photos page, whose template gets its components through `MatchFrameModule`
 * instead of importing the title bar and kit elements one by one.
 */
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../match-frame/match-frame.module';
import { MatchPhotosPageRoutingModule } from './match-photos-routing.module';
import { MatchPhotosPage } from './match-photos.page';

@NgModule({
  declarations: [MatchPhotosPage],
  imports: [MatchPhotosPageRoutingModule, MatchFrameModule],
})
export class MatchPhotosPageModule {}
