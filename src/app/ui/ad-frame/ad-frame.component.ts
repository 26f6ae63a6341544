import { Component, computed, DestroyRef, effect, ElementRef, inject, ViewEncapsulation } from '@angular/core';
import { SettingsService } from '../../core/settings.service';
import { AdSlot } from './ad-slot';
import { NearScreen } from './near-screen';

/** The server's 300 × 250 ad frame; drawn only for an address the app trusts. */
@Component({
  selector: 'app-ad-frame',
  standalone: false,
  template: '',
  styleUrl: './ad-frame.component.scss',
  // The frame is not made by the template, so its styles name it plainly.
  encapsulation: ViewEncapsulation.None,
})
export class AdFrameComponent {
  private readonly settings = inject(SettingsService);
  private readonly slot = new AdSlot(inject(ElementRef).nativeElement, this.settings, inject(NearScreen));

  private readonly address = computed(() => this.settings.parametres().pub.iframe.src);

  constructor() {
    effect(() => this.slot.show(this.address(), false));
    inject(DestroyRef).onDestroy(() => this.slot.stop());
  }
}
