/*
 * Declares the competition button row and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';
import { CompetitionButtonsComponent } from './competition-buttons.component';

@NgModule({
  declarations: [CompetitionButtonsComponent],
  exports: [CompetitionButtonsComponent],
})
export class CompetitionButtonsComponentModule {}
