import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-resultats',
  standalone: false,
  templateUrl: './resultats.page.html',
  styleUrl: './resultats.page.scss',
})
export class ResultatsPage {}
