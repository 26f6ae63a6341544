import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-albums',
  standalone: false,
  templateUrl: './albums.page.html',
  styleUrl: './albums.page.scss',
})
export class AlbumsPage {}
