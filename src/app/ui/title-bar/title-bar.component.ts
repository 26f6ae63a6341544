import { Component, inject, input } from '@angular/core';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { SettingsService } from '../../core/settings.service';
import { ShellMenuController } from '../side-menu/shell-menu-controller';

/**
 * The first bar of a screen's header: back control, menu button, title and header image. Plain
 * elements drawn like the kit's toolbar, which costs the first screen a good deal more.
 */
@Component({
  selector: 'app-title-bar',
  standalone: false,
  templateUrl: './title-bar.component.html',
  styleUrl: './title-bar.component.scss',
})
export class TitleBarComponent {
  protected readonly settings = inject(SettingsService);
  private readonly menu = inject(ShellMenuController);
  private readonly nav = inject(PageNavigation);

  readonly title = input('');
  /** Where the header image sits: after the menu button, or at the end of the bar. */
  readonly bannerSlot = input<'start' | 'end'>('end');
  /** Screens whose bar is full of their own buttons leave the header image out. */
  readonly showBanner = input(true);
  /** Shows the back control when a screen lies below this one. */
  readonly back = input(false);
  /** The home layout: a small "Orvanto" caption above the app's name. */
  readonly brandTitle = input(false);
  /** A plain bar in the page's colours rather than the theme colour, as the player profile has. */
  readonly plain = input(false);

  /** Opens the side menu, or closes it when it is open (a menu not yet drawn opens when it is). */
  protected openMenu(): void {
    void this.menu.toggle('main');
  }

  /** Back to the screen below, as the kit's back button does. */
  protected goBack(): void {
    if (!this.nav.canGoBack()) return;
    void this.nav.pop();
  }
}
