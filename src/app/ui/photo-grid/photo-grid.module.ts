/*
 * Declares the non-standalone photo grid and exports it for importing modules.
 */
import { NgModule } from '@angular/core';
import { PhotoGridComponent } from './photo-grid.component';

@NgModule({
  declarations: [PhotoGridComponent],
  exports: [PhotoGridComponent],
})
export class PhotoGridComponentModule {}
