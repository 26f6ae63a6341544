import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';

/** Lets pending promises and timers of zero delay run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The texts inside `element`, one space between pieces, as a reader would say them. */
export function textOf(element: Element | null | undefined): string | null {
  if (!element) return null;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent!.trim());
  return pieces.filter(Boolean).join(' ');
}

/** The texts of every element matching `selector` in the fixture, in order. */
export function textsOf(fixture: ComponentFixture<unknown>, selector: string): string[] {
  const root = fixture.nativeElement as HTMLElement;
  return [...root.querySelectorAll(selector)].map((element) => textOf(element) ?? '');
}

/**
 * Answers the one request in flight whose URL starts with `prefix` (with `reply` as JSON, or an
 * error status), lets the screen draw, and returns the URL asked.
 */
export async function answer(
  http: HttpTestingController,
  fixture: ComponentFixture<unknown>,
  prefix: string,
  reply: object | { status: number },
): Promise<string> {
  await settle();
  const request = http.expectOne((r) => r.url.startsWith(prefix));
  if ('status' in reply && typeof reply.status === 'number' && Object.keys(reply).length === 1) {
    request.flush('erreur', { status: reply.status, statusText: 'Erreur' });
  } else {
    request.flush(JSON.stringify(reply));
  }
  await settle();
  await fixture.whenStable();
  return request.request.url;
}

/** Takes (and so closes) every request in flight whose URL starts with `prefix`; returns their URLs. */
export function takeRequests(http: HttpTestingController, prefix: string): string[] {
  return http.match((r) => r.url.startsWith(prefix)).map((r) => r.request.url);
}
