import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { JsonRecord, parseJsonObject } from '../shared/decode';
import { EarlyReplies, NOT_EARLY } from './early-replies';

/** An unanswered request fails after this long and takes its caller's failure path. */
export const REQUEST_TIMEOUT_MS = 20_000;

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** Talks to the content server: GET of one JSON object, POST of a form body. */
@Injectable({ providedIn: 'root' })
export class ContentClient {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyReplies);

  /**
   * Rejects when the reply is missing, late, of a failed status, not JSON, or not a JSON object.
   * A request the page sent before the app booted is taken over; when that one failed or is
   * late, the request is sent again here.
   */
  async getJson(url: string): Promise<JsonRecord> {
    const early = this.early.take(url);
    const body = early
      ? await early.then((text) => (text === NOT_EARLY ? this.getText(url) : text))
      : await this.getText(url);
    return parseJsonObject(body);
  }

  private getText(url: string): Promise<string> {
    return firstValueFrom(this.http.get(url, { responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })));
  }

  /** Resolves with the reply's text, which some callers never read. */
  postForm(url: string, body: string): Promise<string> {
    return firstValueFrom(
      this.http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })),
    );
  }
}
