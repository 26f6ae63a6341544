import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { NewsItemComponent } from './news-item.component';
import { NewsListComponent } from './news-list.component';

@NgModule({
  declarations: [NewsItemComponent, NewsListComponent],
  imports: [NgTemplateOutlet, AdFrameComponentModule],
  exports: [NewsItemComponent, NewsListComponent],
})
export class NewsItemComponentModule {}
