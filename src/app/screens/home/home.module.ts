/*
 * Assembles the home screen from its page, its route and the components and directives its
 * template may use. The custom-elements schema lets dashed tags through without an Angular
 * component behind them, so a mistyped one is not reported when the template is compiled.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { FeedTabsComponentModule } from '../../ui/feed-tabs/feed-tabs.module';
import { NewsItemComponentModule } from '../../ui/news-item/news-item.module';
import { ComponentOutlet } from '../../shared/component-outlet';
import { EndlessScrollDirective } from '../../screen-cycle/endless-scroll.directive';
import { ScoreCoverComponentModule } from '../../ui/score-cover/score-cover.module';
import { TitleBarComponentModule } from '../../ui/title-bar/title-bar.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  // ion-refresher and ion-infinite-scroll are defined after the first screen (scroll-controls.ts);
  // ion-header is never defined by this screen, only styled (home.page.scss).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    HomePageRoutingModule,
    TitleBarComponentModule,
    FeedTabsComponentModule,
    NewsItemComponentModule,
    ComponentOutlet,
    EndlessScrollDirective,
    ScoreCoverComponentModule,
  ],
})
export class HomePageModule {
  /**
   * The Ionic import only brings in the function; ion-content is registered when Angular creates
   * this module.
   */
  constructor() {
    defineContent();
  }
}
