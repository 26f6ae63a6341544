import { Component } from '@angular/core';
import { TabFeedPage } from '../feed-tabs/tab-feed.page';

/** The front-page tab of the news feed, as a screen of its own. */
@Component({
  selector: 'app-unes',
  standalone: false,
  templateUrl: '../feed-tabs/tab-feed.page.html',
  styleUrl: '../feed-tabs/tab-feed.page.scss',
})
export class UnesPage extends TabFeedPage {
  constructor() {
    super({
      enCours: 2,
      title: 'A la une',
      entryLog: 'On entre dans la page Une',
      pageName: 'Unes',
      layoutOf: (item) => (item.une === 1 ? 'large' : 'compact'),
    });
  }
}
