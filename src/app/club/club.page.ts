import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-club',
  standalone: false,
  templateUrl: './club.page.html',
  styleUrl: './club.page.scss',
})
export class ClubPage {}
