import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { firstValueFrom, timeout } from 'rxjs';
import { ContentTransport, REQUEST_TIMEOUT_MS } from '../core/content/content-transport';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * The content server reached through Angular's HTTP client, so that unit tests answer requests
 * with its testing backend. The app's own transport sends and fails the same way over `fetch`
 * (fetch-transport.spec.ts holds the two side by side).
 */
@Injectable()
export class HttpClientTransport implements ContentTransport {
  private readonly http = inject(HttpClient);

  getText(url: string): Promise<string> {
    return firstValueFrom(this.http.get(url, { responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })));
  }

  postForm(url: string, body: string): Promise<string> {
    return firstValueFrom(
      this.http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }).pipe(timeout({ first: REQUEST_TIMEOUT_MS })),
    );
  }
}

export function provideHttpClientTransport(): Provider {
  return { provide: ContentTransport, useClass: HttpClientTransport };
}
