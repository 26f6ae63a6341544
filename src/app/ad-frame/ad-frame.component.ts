import { Component, computed, inject } from '@angular/core';
import { SettingsService } from '../settings.service';

/** The server's 300 × 250 ad frame; drawn only for an address the app trusts. */
@Component({
  selector: 'app-ad-frame',
  standalone: false,
  templateUrl: './ad-frame.component.html',
  styleUrl: './ad-frame.component.scss',
})
export class AdFrameComponent {
  private readonly settings = inject(SettingsService);

  protected readonly source = computed(() => this.settings.safeUrl(this.settings.parametres().pub.iframe.src));
}
