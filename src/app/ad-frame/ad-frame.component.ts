import { Component, computed, inject } from '@angular/core';
import { SettingsService } from '../settings.service';
import { isOtherOrigin } from '../shared/frame-origin';

/** The server's 300 × 250 ad frame; drawn only for an address the app trusts. */
@Component({
  selector: 'app-ad-frame',
  standalone: false,
  templateUrl: './ad-frame.component.html',
  styleUrl: './ad-frame.component.scss',
})
export class AdFrameComponent {
  private readonly settings = inject(SettingsService);

  private readonly address = computed(() => this.settings.parametres().pub.iframe.src);
  protected readonly source = computed(() => this.settings.safeUrl(this.address()));
  protected readonly otherOrigin = computed(() => isOtherOrigin(this.address()));
}
