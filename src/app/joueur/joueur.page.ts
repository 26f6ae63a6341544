import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-joueur',
  standalone: false,
  templateUrl: './joueur.page.html',
  styleUrl: './joueur.page.scss',
})
export class JoueurPage {}
