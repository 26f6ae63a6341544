/*
 * Lets the templates of any module that imports it use the select.
 */
import { NgModule } from '@angular/core';
import { SelectSheetComponent } from './select-sheet.component';

@NgModule({
  declarations: [SelectSheetComponent],
  exports: [SelectSheetComponent],
})
export class SelectSheetComponentModule {}
