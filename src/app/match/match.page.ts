import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-match',
  standalone: false,
  templateUrl: './match.page.html',
  styleUrl: './match.page.scss',
})
export class MatchPage {}
