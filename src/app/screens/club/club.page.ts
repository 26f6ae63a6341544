/*
 * Loads the club's details once, when the page is created, and reports the view on each entry.
 * Coming back to a kept page therefore sends no new request.
 */
import { Component, inject } from '@angular/core';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { ClubReply, decodeClubReply, emptyClubReply } from './club-reply';

/** The club's identity card and its stadium, as plain text. */
@Component({
  selector: 'app-club',
  standalone: false,
  templateUrl: './club.page.html',
  styleUrl: './club.page.scss',
})
export class ClubPage {
  private readonly settings = inject(SettingsService);

  protected readonly cycle = new ScreenCycle<ClubReply>({ initial: emptyClubReply, decode: decodeClubReply });

  constructor() {
    this.cycle.applyTheme();
    // A constructor cannot await, so the load runs on and `cycle` holds the empty reply until it
    // ends.
    void this.cycle.loadJson(this.settings.getUrl('Club', [{ title: 'equipe', param: this.settings.parametres().site.equipe }]));
  }

  ionViewWillEnter(): void {
    this.cycle.report('Le club');
  }
}
