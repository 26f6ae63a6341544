import { Component } from '@angular/core';
import { TabFeedPage } from '../feed-tabs/tab-feed.page';

/** The video tab of the news feed, as a screen of its own, with its own two layouts. */
@Component({
  selector: 'app-videos',
  standalone: false,
  templateUrl: '../feed-tabs/tab-feed.page.html',
  styleUrl: '../feed-tabs/tab-feed.page.scss',
})
export class VideosPage extends TabFeedPage {
  constructor() {
    super({
      enCours: 3,
      title: 'Vidéo',
      entryLog: 'On entre dans la page Videos',
      pageName: 'Videos',
      layoutOf: (item) => (item.une === 1 ? 'video-feed-large' : 'video-feed-compact'),
    });
  }
}
