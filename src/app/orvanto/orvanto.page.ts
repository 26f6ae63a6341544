import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-orvanto',
  standalone: false,
  templateUrl: './orvanto.page.html',
  styleUrl: './orvanto.page.scss',
})
export class OrvantoPage {}
