/*
 * Draws a fixed text with the club's names and colours. The colours are applied once on creation,
 * while the page view and the banner belong to each entry.
 */
import { Component, inject, OnInit } from '@angular/core';
import { PubService } from '../../core/pub.service';
import { SettingsService } from '../../core/settings.service';
import { applyThemeColours } from '../../shared/theme-colours';

/** The publisher's legal notice and terms of use: static text, nothing loaded. */
@Component({
  selector: 'app-orvanto',
  standalone: false,
  templateUrl: './orvanto.page.html',
  styleUrl: './orvanto.page.scss',
})
export class OrvantoPage implements OnInit {
  /**
   * Protected and not private, because the template may read it.
   */
  protected readonly settings = inject(SettingsService);
  private readonly pub = inject(PubService);

  ngOnInit(): void {
    const { couleur1, couleur2, couleur3 } = this.settings.parametres().site;
    // Set on the root element of the document, so the colours reach beyond this page.
    applyThemeColours(document.documentElement, [couleur1, couleur2, couleur3]);
  }

  ionViewWillEnter(): void {
    this.settings.tracker('Mentions légales');
    this.pub.Display(0);
  }
}
