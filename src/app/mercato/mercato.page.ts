import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-mercato',
  standalone: false,
  templateUrl: './mercato.page.html',
  styleUrl: './mercato.page.scss',
})
export class MercatoPage {}
