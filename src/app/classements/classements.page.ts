import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-classements',
  standalone: false,
  templateUrl: './classements.page.html',
  styleUrl: './classements.page.scss',
})
export class ClassementsPage {}
