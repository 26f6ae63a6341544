/*
 * Hands the menu's template its entries, the settings and the shell, and works out the text of
 * each entry. The icons are registered when the module loads, before any instance exists.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  book,
  calendar,
  camera,
  chevronForward,
  close,
  football,
  globe,
  home,
  people,
  settings as gear,
  stopwatch,
  sync,
  trophy,
  tv,
} from 'ionicons/icons';
import { MenuEntry, menuEntries } from '../menu-entries';
import { SettingsService } from '../settings.service';
import { ShellMenu } from './shell-menu';

// Each key is the name an icon is registered under: the import renamed `gear` is still registered
// as `settings`, and a new icon must be both imported and added here.
addIcons({ home, sync, calendar, trophy, football, stopwatch, people, camera, tv, book, settings: gear, globe, close, chevronForward });

/**
 * What the side menu shows: its header and the twelve entries. The shell loads it after the first
 * screen, since nobody opens the menu before; what an entry does is the shell's (`ShellMenu`).
 */
@Component({
  selector: 'app-side-menu',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
})
export class SideMenuComponent {
  protected readonly settings = inject(SettingsService);
  protected readonly shell = inject(ShellMenu);
  /**
   * The imported list itself, not a copy, so a change made here would reach its other users.
   */
  protected readonly entries = menuEntries;

  protected label(entry: MenuEntry): string {
    // Only a null or undefined label falls back to the settings' `ligue`, read anew on each call;
    // an empty label stays empty, and with neither present the text is ''.
    return entry.label ?? this.settings.parametres().site.ligue ?? '';
  }
}
