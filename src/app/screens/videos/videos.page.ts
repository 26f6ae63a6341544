import { Component } from '@angular/core';
import { TAB_FEED, TabFeedOptions, TabFeedPage } from '../../ui/feed-tabs/tab-feed.page';

const videos: TabFeedOptions = {
  enCours: 3,
  title: 'Vidéo',
  entryLog: 'On entre dans la page Videos',
  pageName: 'Videos',
  layoutOf: (item) => (item.une === 1 ? 'video-feed-large' : 'video-feed-compact'),
};

/** The video tab of the news feed, as a screen of its own, with its own two layouts. */
@Component({
  selector: 'app-videos',
  standalone: false,
  templateUrl: '../../ui/feed-tabs/tab-feed.page.html',
  styleUrl: '../../ui/feed-tabs/tab-feed.page.scss',
  providers: [{ provide: TAB_FEED, useValue: videos }],
})
export class VideosPage extends TabFeedPage {}
