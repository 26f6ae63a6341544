import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-match-infos',
  standalone: false,
  templateUrl: './match-infos.page.html',
  styleUrl: './match-infos.page.scss',
})
export class MatchInfosPage {}
