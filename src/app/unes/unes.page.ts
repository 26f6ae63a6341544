import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-unes',
  standalone: false,
  templateUrl: './unes.page.html',
  styleUrl: './unes.page.scss',
})
export class UnesPage {}
