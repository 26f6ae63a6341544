import { Component, input, output } from '@angular/core';
import { HomeTab, homeTabs } from './feed-tab';

/** A tap on a tab button, with the tab it names. */
export interface FeedTabChoice {
  event: Event;
  tab: HomeTab;
}

/**
 * The four tab buttons of the news feeds. The screen decides what a tap does: the home
 * screen reloads in place, the front-page and video screens move to another screen.
 */
@Component({
  selector: 'app-feed-tabs',
  standalone: false,
  templateUrl: './feed-tabs.component.html',
  styleUrl: './feed-tabs.component.scss',
})
export class FeedTabsComponent {
  readonly active = input.required<HomeTab>();
  readonly choose = output<FeedTabChoice>();

  protected readonly tabs = homeTabs;
}
