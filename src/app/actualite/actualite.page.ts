import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-actualite',
  standalone: false,
  templateUrl: './actualite.page.html',
  styleUrl: './actualite.page.scss',
})
export class ActualitePage {}
