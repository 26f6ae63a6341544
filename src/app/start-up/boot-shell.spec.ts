/*
 * Checks when the painted home screen leaves the page and how the taps kept on it reach the app.
 * Each test puts a bare `.boot-shell` element in the document before it injects BootShell, because
 * the service looks the element up once, as it is created. The first group drives a real router to
 * see which first navigations take the element away. The second plays the early script's part
 * through `window.dvBootTaps`, over a router without routes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BootShell } from './boot-shell';

@Component({ template: '' })
class BlankPage {}

describe('BootShell', () => {
  let shell: HTMLElement;

  beforeEach(() => {
    shell = document.createElement('div');
    shell.className = 'boot-shell';
    document.body.appendChild(shell);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', redirectTo: 'home', pathMatch: 'full' },
          { path: 'home', component: BlankPage },
          { path: 'calendrier', component: BlankPage },
          { path: 'refuse', component: BlankPage, canActivate: [() => false] },
        ]),
      ],
    });
  });

  afterEach(() => shell.remove());

  // '/' stays because BootShell tests the URL after redirects, here '/home'. '/homepage' shares
  // the prefix, but the pattern wants '/', '?', '#' or the end right after '/home'. '/refuse' is
  // cancelled by its guard, and a first navigation that does not end normally takes the element
  // away.
  it.each([
    { first: '/', stays: true },
    { first: '/home?x=1', stays: true },
    { first: '/calendrier', stays: false },
    { first: '/homepage', stays: false },
    { first: '/refuse', stays: false },
  ])('a first navigation to $first leaves the painted home screen: $stays', async ({ first, stays }) => {
    TestBed.inject(BootShell);
    await TestBed.inject(Router).navigateByUrl(first).catch(() => false);

    expect(shell.isConnected).toBe(stays);
  });

  it('watches the first navigation only: the home screen decides after it', async () => {
    TestBed.inject(BootShell);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/calendrier');

    expect(shell.isConnected).toBe(true);
  });
});

describe('BootShell, taps on the painted header', () => {
  let shell: HTMLElement;

  beforeEach(() => {
    shell = document.createElement('div');
    shell.className = 'boot-shell';
    document.body.appendChild(shell);
    // BootShell reads this object once, as a field, so it has to exist before the first inject.
    window.dvBootTaps = { tab: 0, menu: false, listener: null };
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });

  afterEach(() => {
    shell.remove();
    delete window.dvBootTaps;
  });

  /** A tap as the early script keeps it, handed on when the app listens. */
  const tap = (change: Partial<{ tab: number; menu: boolean }>) => {
    Object.assign(window.dvBootTaps!, change);
    window.dvBootTaps!.listener?.();
  };

  // With no listener yet, tab 4 is only stored. The first `takeTabTaps` delivers it and sets the
  // tab back to 0, so the second finds nothing to hand on.
  it('hands the tab chosen before boot to the screen once, then each tab as it is tapped', () => {
    const bootShell = TestBed.inject(BootShell);
    tap({ tab: 4 });
    const carried: number[] = [];
    bootShell.takeTabTaps((tab) => carried.push(tab));
    bootShell.takeTabTaps((tab) => carried.push(tab));
    tap({ tab: 2 });

    expect(carried).toEqual([4, 2]);
    expect(window.dvBootTaps!.tab).toBe(0);
  });

  it('keeps the painted header while a chosen tab waits for the screen; leaving takes it away all the same', () => {
    const bootShell = TestBed.inject(BootShell);
    tap({ tab: 3 });
    // Without a `.boot-preview` inside, this goes on to `giveWay`, which does nothing while tab 3
    // waits.
    bootShell.headerDrawn();
    bootShell.giveWay();
    expect(shell.isConnected).toBe(true);

    bootShell.leave();
    expect(shell.isConnected).toBe(false);
    expect(window.dvBootTaps!.listener).toBeNull();
  });

  it('opens the menu for a tap made before boot, and for none once the painted header is gone', () => {
    const bootShell = TestBed.inject(BootShell);
    const open = vi.fn();
    tap({ menu: true });
    bootShell.takeMenuTaps(open);
    expect(open).toHaveBeenCalledTimes(1);

    // No tab waits, so this leaves and clears the listener: the next tap sets the flag but calls
    // nobody.
    bootShell.giveWay();
    tap({ menu: true });
    expect(open).toHaveBeenCalledTimes(1);
  });
});
