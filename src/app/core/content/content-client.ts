import { Injectable, inject } from '@angular/core';
import { JsonRecord, parseJsonObject } from '../../shared/decode';
import { ContentTransport } from './content-transport';
import { EarlyReplies, NOT_EARLY } from './early-replies';

/** Talks to the content server: GET of one JSON object, POST of a form body. */
@Injectable({ providedIn: 'root' })
export class ContentClient {
  private readonly transport = inject(ContentTransport);
  private readonly early = inject(EarlyReplies);

  /**
   * Rejects when the reply is missing, late, of a failed status, not JSON, or not a JSON object.
   * A request the page sent before the app booted is taken over; when that one failed or is
   * late, the request is sent again here.
   */
  async getJson(url: string): Promise<JsonRecord> {
    return (await this.getReply(url)).json;
  }

  /** The same, with the reply's text beside it, to keep or to compare with the last one. */
  async getReply(url: string): Promise<{ json: JsonRecord; text: string }> {
    const early = this.early.take(url);
    const text = early
      ? await early.then((text) => (text === NOT_EARLY ? this.transport.getText(url) : text))
      : await this.transport.getText(url);
    return { json: parseJsonObject(text), text };
  }

  /** Whether the reply to `url` is here already (one sent before the app booted), not yet taken. */
  isAtHand(url: string): boolean {
    return this.early.hasArrived(url);
  }

  /** Resolves with the reply's text, which some callers never read. */
  postForm(url: string, body: string): Promise<string> {
    return this.transport.postForm(url, body);
  }
}
