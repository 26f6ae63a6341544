import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { JsonRecord, parseJsonObject } from '../shared/decode';

/** An unanswered request fails after this long and takes its caller's failure path. */
export const REQUEST_TIMEOUT_MS = 20_000;

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/** Talks to the content server: GET of one JSON object, POST of a form body. */
@Injectable({ providedIn: 'root' })
export class ContentClient {
  private readonly http = inject(HttpClient);

  /** Rejects when the reply is missing, late, of a failed status, not JSON, or not a JSON object. */
  async getJson(url: string): Promise<JsonRecord> {
    const body = await firstValueFrom(
      this.http.get(url, { responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })),
    );
    return parseJsonObject(body);
  }

  /** Resolves with the reply's text, which some callers never read. */
  postForm(url: string, body: string): Promise<string> {
    return firstValueFrom(
      this.http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })),
    );
  }
}
