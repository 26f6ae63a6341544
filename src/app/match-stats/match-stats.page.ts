import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-match-stats',
  standalone: false,
  templateUrl: './match-stats.page.html',
  styleUrl: './match-stats.page.scss',
})
export class MatchStatsPage {}
