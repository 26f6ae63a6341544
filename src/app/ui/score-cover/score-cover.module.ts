/*
 * Declares the non-standalone score cover and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { ScoreCoverComponent } from './score-cover.component';

@NgModule({
  declarations: [ScoreCoverComponent],
  exports: [ScoreCoverComponent],
})
export class ScoreCoverComponentModule {}
