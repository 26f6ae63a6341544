import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-match-compos',
  standalone: false,
  templateUrl: './match-compos.page.html',
  styleUrl: './match-compos.page.scss',
})
export class MatchComposPage {}
