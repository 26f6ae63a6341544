import { Component, computed, input } from '@angular/core';
import { mediaAddress, Tweet } from './tweet';

/** One tweet: its picture or video, the author line, the text and the date. */
@Component({
  selector: 'app-tweet-card',
  standalone: false,
  templateUrl: './tweet-card.component.html',
  styleUrl: './tweet-card.component.scss',
})
export class TweetCardComponent {
  readonly tweet = input.required<Tweet>();

  protected readonly video = computed(() => mediaAddress(this.tweet().video));
  protected readonly photo = computed(() => mediaAddress(this.tweet().photo));
  protected readonly avatar = computed(() => mediaAddress(this.tweet().user_photo));
  /** A tweet with a video shows its picture only as the player's poster. */
  protected readonly hasVideo = computed(() => this.tweet().video.trim() !== '');
}
