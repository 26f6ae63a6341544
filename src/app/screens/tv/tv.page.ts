/*
 * Requests the club's broadcasts on construction and keeps the decoded reply in a ScreenCycle,
 * which starts from defaultEmissionReply. Initialisation applies the theme, and entering the view
 * reports the page without loading again.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { decodeEmissionReply, defaultEmissionReply, EmissionReply } from './emission-reply';

/** The club's broadcasts on television, or a notice when none is scheduled. */
@Component({
  selector: 'app-tv',
  standalone: false,
  templateUrl: './tv.page.html',
  styleUrl: './tv.page.scss',
})
export class TvPage implements OnInit {
  private readonly settings = inject(SettingsService);

  protected readonly cycle = new ScreenCycle<EmissionReply>({
    initial: defaultEmissionReply,
    decode: decodeEmissionReply,
  });

  constructor() {
    // The promise is deliberately not awaited, since a constructor cannot wait; the outcome is
    // read from the cycle.
    void this.cycle.loadJson(
      this.settings.getUrl('Emission', [{ title: 'club', param: this.settings.parametres().site.equipe }]),
    );
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    this.cycle.report('Programme TV');
  }
}
