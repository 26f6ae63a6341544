import { Component } from '@angular/core';

/** Not built yet: the screen shows its header bar only. */
@Component({
  selector: 'app-photos',
  standalone: false,
  templateUrl: './photos.page.html',
  styleUrl: './photos.page.scss',
})
export class PhotosPage {}
