import { Component } from '@angular/core';
import { TAB_FEED, TabFeedOptions, TabFeedPage } from '../../ui/feed-tabs/tab-feed.page';

const unes: TabFeedOptions = {
  enCours: 2,
  title: 'A la une',
  entryLog: 'On entre dans la page Une',
  pageName: 'Unes',
  layoutOf: (item) => (item.une === 1 ? 'large' : 'compact'),
};

/** The front-page tab of the news feed, as a screen of its own. */
@Component({
  selector: 'app-unes',
  standalone: false,
  templateUrl: '../../ui/feed-tabs/tab-feed.page.html',
  styleUrl: '../../ui/feed-tabs/tab-feed.page.scss',
  providers: [{ provide: TAB_FEED, useValue: unes }],
})
export class UnesPage extends TabFeedPage {}
