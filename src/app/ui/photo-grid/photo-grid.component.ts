import { ChangeDetectionStrategy, Component, computed, effect, ElementRef, inject, input, linkedSignal, output, viewChild } from '@angular/core';
import { NearScreen } from '../ad-frame/near-screen';
import { PhotoRecord } from './photo-record';

/** Tiles drawn with the grid itself: a phone screen shows about fifteen, so this fills several. */
export const FIRST_TILES = 60;
/** Tiles added each time the user scrolls near the end of those drawn. */
export const TILES_PER_SLICE = 60;

/**
 * Square thumbnails, three to a row; a tap hands the photo to the screen. A big album is drawn a
 * slice at a time: the next slice once the end of the grid comes near the screen, so a grid of
 * thousands costs what its first screens cost until the user scrolls through it.
 */
@Component({
  selector: 'app-photo-grid',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './photo-grid.component.html',
  styleUrl: './photo-grid.component.scss',
})
export class PhotoGridComponent {
  readonly photos = input.required<readonly PhotoRecord[]>();
  readonly zoom = output<PhotoRecord>();

  private readonly nearScreen = inject(NearScreen);
  private readonly end = viewChild<ElementRef<HTMLElement>>('end');

  /** How many tiles are drawn: a new list starts again; photos appended keep what is drawn. */
  private readonly limit = linkedSignal<readonly PhotoRecord[], number>({
    source: this.photos,
    computation: (photos, previous) =>
      previous && keeps(photos, previous.source, previous.value) ? previous.value : FIRST_TILES,
  });
  protected readonly shown = computed(() => {
    const photos = this.photos();
    return photos.length > this.limit() ? photos.slice(0, this.limit()) : photos;
  });

  constructor() {
    // Watched anew after each slice: an end still near the screen then asks for the next one too.
    effect((onCleanup) => {
      const end = this.end()?.nativeElement;
      const limit = this.limit();
      if (!end || this.photos().length <= limit) return;
      let waiting = false;
      const stop = this.nearScreen.watch(end, () => {
        // An answer before `watch` returns means nearness cannot be told: the whole grid is drawn.
        this.limit.set(waiting ? limit + TILES_PER_SLICE : Infinity);
      });
      waiting = true;
      onCleanup(stop);
    });
  }
}

/** Whether `photos` still holds, in the same places, the tiles drawn from `before`. */
function keeps(photos: readonly PhotoRecord[], before: readonly PhotoRecord[], limit: number): boolean {
  const drawn = Math.min(before.length, limit);
  if (drawn === 0 || photos.length < before.length) return false;
  for (let index = 0; index < drawn; index++) if (photos[index] !== before[index]) return false;
  return true;
}
