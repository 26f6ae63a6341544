import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-tv',
  standalone: false,
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
})
export class TvPage {}
