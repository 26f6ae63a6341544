/*
 * Bundles the news list and the featured article so that importing modules can use both.
 */
import { NgModule } from '@angular/core';
import { FeaturedNewsComponent } from './featured-news.component';
import { NewsListComponent } from './news-list.component';

@NgModule({
  declarations: [NewsListComponent, FeaturedNewsComponent],
  exports: [NewsListComponent, FeaturedNewsComponent],
})
export class NewsItemComponentModule {}
