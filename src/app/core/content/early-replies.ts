import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** What `early-request.js` leaves on the window: each reply's text by the address it sent. */
interface EarlyRegistry {
  replies: Record<string, Promise<string>>;
}

declare global {
  interface Window {
    dvEarly?: EarlyRegistry;
  }
}

/** How long a taken-over request may still take before the app sends its own. */
export const EARLY_GRACE_MS = 4000;

/** The early script's answer could not be used: the caller sends the request itself. */
export const NOT_EARLY = Symbol('not early');

/**
 * The requests `early-request.js` sent before the app booted. The app takes one over when it
 * builds the same address, random number aside; each is taken once, and none after the first
 * screen has been opened, so a stale reply can never stand in for a later request.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly waiting = new Map<string, Promise<string>>();
  private readonly claimed = new Map<string, Promise<string>>();
  /** The addresses whose reply has arrived, and arrived well. */
  private readonly arrived = new Set<string>();
  private open = true;

  constructor() {
    const registry = globalThis.window?.dvEarly;
    if (globalThis.window) {
      // Tells a late early script that the app sends its own requests.
      window.dvEarly = { replies: {} };
    }
    for (const [url, reply] of Object.entries(registry?.replies ?? {})) {
      this.waiting.set(url, reply);
      reply.then(
        () => this.arrived.add(url),
        () => undefined,
      );
    }
    if (this.waiting.size === 0) {
      this.open = false;
      return;
    }
    const done = inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError) {
        this.close();
        done.unsubscribe();
      }
    });
  }

  /**
   * The early address made of `stem` (path and caller's parameters), any random number and
   * `e`, if one is waiting; it is then the caller's, to be fetched once with `take`.
   */
  claim(stem: string, e: number): string | undefined {
    if (!this.open) return undefined;
    for (const url of this.waiting.keys()) {
      if (url.startsWith(stem) && new RegExp(`^rand=\\d+&e=${e}$`).test(url.slice(stem.length))) {
        this.claimed.set(url, this.waiting.get(url)!);
        this.waiting.delete(url);
        return url;
      }
    }
    return undefined;
  }

  /**
   * Whether the reply of the claimed address `url` is already here: its screen then draws it
   * without a loading overlay, which would be dismissed before it could show.
   */
  hasArrived(url: string): boolean {
    return this.claimed.has(url) && this.arrived.has(url);
  }

  /**
   * The claimed reply's text, or NOT_EARLY when it failed or came too late; undefined, at once,
   * when `url` was never claimed.
   */
  take(url: string): Promise<string | typeof NOT_EARLY> | undefined {
    const reply = this.claimed.get(url);
    if (!reply) return undefined;
    this.claimed.delete(url);
    return this.settle(reply);
  }

  private async settle(reply: Promise<string>): Promise<string | typeof NOT_EARLY> {    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<typeof NOT_EARLY>((resolve) => (timer = setTimeout(() => resolve(NOT_EARLY), EARLY_GRACE_MS)));
    try {
      const text = await Promise.race([reply, late]);
      // A reply from the network comes in a task of its own; one that was here already is
      // handed on in one too, so that the screen is drawn before what the reply fills in.
      await new Promise((resolve) => setTimeout(resolve));
      return text;
    } catch {
      return NOT_EARLY;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The first screen is open: whatever was not taken over is dropped. */
  close(): void {
    this.open = false;
    this.waiting.clear();
  }
}
