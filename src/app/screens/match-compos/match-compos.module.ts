import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatchFrameModule } from '../../ui/match-frame/match-frame.module';
import { MatchComposPageRoutingModule } from './match-compos-routing.module';
import { MatchComposPage } from './match-compos.page';

@NgModule({
  declarations: [MatchComposPage],
  imports: [MatchComposPageRoutingModule, MatchFrameModule, NgTemplateOutlet],
})
export class MatchComposPageModule {}
