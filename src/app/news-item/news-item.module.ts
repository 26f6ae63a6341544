/*
 * Groups the news components for screens to import as one; `AdFrameComponentModule` supplies the
 * `app-ad-frame` tag that the item's template uses.
 */
import { NgModule } from '@angular/core';
import { AdFrameComponentModule } from '../ad-frame/ad-frame.module';
import { FeaturedNewsComponent } from './featured-news.component';
import { NewsItemComponent } from './news-item.component';
import { NewsListComponent } from './news-list.component';

@NgModule({
  declarations: [NewsItemComponent, NewsListComponent, FeaturedNewsComponent],
  imports: [AdFrameComponentModule],
  exports: [NewsItemComponent, NewsListComponent, FeaturedNewsComponent],
})
export class NewsItemComponentModule {}
