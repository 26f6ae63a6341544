import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-match-photos',
  standalone: false,
  templateUrl: './match-photos.page.html',
  styleUrl: './match-photos.page.scss',
})
export class MatchPhotosPage {}
