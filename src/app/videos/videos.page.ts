import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-videos',
  standalone: false,
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
})
export class VideosPage {}
