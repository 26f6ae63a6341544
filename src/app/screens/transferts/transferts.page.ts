/*
 * Requests the club's transfers as soon as the page is constructed and keeps the decoded reply in
 * a ScreenCycle. Until a reply is decoded, the cycle holds the placeholder from
 * defaultTransfertReply. Entering the view only logs and reports; it starts no new request.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ScreenCycle } from '../../screen-cycle/screen-cycle';
import { SettingsService } from '../../core/settings.service';
import { dateLines } from './date-lines';
import { decodeTransfertReply, defaultTransfertReply, TransfertReply } from './transfert-reply';

/** The club's official transfers: arrivals, then departures, under the legend of short names. */
@Component({
  selector: 'app-transferts',
  standalone: false,
  templateUrl: './transferts.page.html',
  styleUrl: './transferts.page.scss',
})
export class TransfertsPage implements OnInit {
  private readonly settings = inject(SettingsService);
  /**
   * A template can call only what its component exposes, so the imported function is held as a
   * field.
   */
  protected readonly dateLines = dateLines;

  protected readonly cycle = new ScreenCycle<TransfertReply>({
    initial: defaultTransfertReply,
    decode: decodeTransfertReply,
  });

  constructor() {
    void this.cycle.loadJson(
      this.settings.getUrl('Transfert', [{ title: 'equipe_num', param: this.settings.parametres().site.equipe }]),
    );
  }

  ngOnInit(): void {
    this.cycle.applyTheme();
  }

  ionViewWillEnter(): void {
    this.settings.log('On entre dans la page Transfert officiel');
    this.cycle.report('Transferts officiels');
  }
}
