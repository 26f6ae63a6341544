import { Component, input, output } from '@angular/core';
import { PhotoRecord } from './photo-record';

/** Square thumbnails, three to a row; a tap hands the photo to the screen. */
@Component({
  selector: 'app-photo-grid',
  standalone: false,
  templateUrl: './photo-grid.component.html',
  styleUrl: './photo-grid.component.scss',
})
export class PhotoGridComponent {
  readonly photos = input.required<readonly PhotoRecord[]>();
  readonly zoom = output<PhotoRecord>();
}
