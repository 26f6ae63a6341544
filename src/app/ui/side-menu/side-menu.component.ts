import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuEntry, menuEntries } from '../../core/menu-entries';
import { SettingsService } from '../../core/settings.service';
import { IconComponent } from '../icon/icon.component';
import { ShellMenu } from './shell-menu';

/**
 * What the side menu shows: its header and the twelve entries. The shell loads it after the first
 * screen, since nobody opens the menu before; what an entry does is the shell's (`ShellMenu`).
 * Plain elements and inline icons: its first draw must not hold up the first tap.
 */
@Component({
  selector: 'app-side-menu',
  imports: [IconComponent],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  protected readonly settings = inject(SettingsService);
  protected readonly shell = inject(ShellMenu);
  protected readonly entries = menuEntries;

  protected label(entry: MenuEntry): string {
    return entry.label ?? this.settings.parametres().site.ligue ?? '';
  }
}
