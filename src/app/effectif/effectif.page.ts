import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-effectif',
  standalone: false,
  templateUrl: './effectif.page.html',
  styleUrl: './effectif.page.scss',
})
export class EffectifPage {}
