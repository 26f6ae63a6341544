import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-transferts',
  standalone: false,
  templateUrl: './transferts.page.html',
  styleUrl: './transferts.page.scss',
})
export class TransfertsPage {}
