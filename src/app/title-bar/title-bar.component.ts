import { Component, inject, input } from '@angular/core';
import { SettingsService } from '../settings.service';

/** The first bar of a screen's header: back control, menu button, title and header image. */
@Component({
  selector: 'app-title-bar',
  standalone: false,
  templateUrl: './title-bar.component.html',
  styleUrl: './title-bar.component.scss',
})
export class TitleBarComponent {
  protected readonly settings = inject(SettingsService);

  readonly title = input('');
  /** Where the header image sits: after the menu button, or at the end of the bar. */
  readonly bannerSlot = input<'start' | 'end'>('end');
  /** Screens whose bar is full of their own buttons leave the header image out. */
  readonly showBanner = input(true);
  /** Shows the back control when a screen lies below this one. */
  readonly back = input(false);
  /** The home layout: a small "Orvanto" caption above the app's name. */
  readonly brandTitle = input(false);
}
