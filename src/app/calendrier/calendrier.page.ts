import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-calendrier',
  standalone: false,
  templateUrl: './calendrier.page.html',
  styleUrl: './calendrier.page.scss',
})
export class CalendrierPage {}
