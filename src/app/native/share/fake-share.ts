/*
 * Records each share with its target, in call order, and resolves without opening anything.
 */
import { Injectable } from '@angular/core';
import { Share, ShareContent } from './share';

@Injectable()
export class FakeShare extends Share {
  /**
   * Holds the content objects themselves, so a later change by the caller shows here.
   */
  readonly shared: { to: 'facebook' | 'twitter' | 'sheet'; content: ShareContent }[] = [];

  async shareToFacebook(content: ShareContent): Promise<void> {
    this.shared.push({ to: 'facebook', content });
  }
  async shareToTwitter(content: ShareContent): Promise<void> {
    this.shared.push({ to: 'twitter', content });
  }
  async shareSheet(content: ShareContent): Promise<void> {
    this.shared.push({ to: 'sheet', content });
  }
}
