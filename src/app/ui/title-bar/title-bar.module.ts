/*
 * Offers the title bar to the screens whose modules import it.
 */
import { NgModule } from '@angular/core';
import { TitleBarComponent } from './title-bar.component';

@NgModule({
  declarations: [TitleBarComponent],
  exports: [TitleBarComponent],
})
export class TitleBarComponentModule {}
