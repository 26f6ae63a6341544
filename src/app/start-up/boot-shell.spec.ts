import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BootShell } from './boot-shell';

@Component({ template: '' })
class BlankPage {}

describe('BootShell', () => {
  let shell: HTMLElement;

  beforeEach(() => {
    // The element must be in the document before `BootShell` is injected, since the service looks
    // it up once, at construction.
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

  it.each([
    { first: '/', stays: true },
    { first: '/home?x=1', stays: true },
    { first: '/calendrier', stays: false },
    { first: '/homepage', stays: false },
    { first: '/refuse', stays: false },
  ])('a first navigation to $first leaves the painted home screen: $stays', async ({ first, stays }) => {
    // Injected before navigating, so that its subscription sees the first navigation end.
    TestBed.inject(BootShell);
    // `/homepage` matches no route and rejects, hence the `catch`; `/refuse` is cancelled by its
    // guard and resolves to false.
    await TestBed.inject(Router).navigateByUrl(first).catch(() => false);

    expect(shell.isConnected).toBe(stays);
  });

  // The service unsubscribes once `/home` has ended, so going on to `/calendrier` no longer
  // removes the shell.
  it('watches the first navigation only: the home screen decides after it', async () => {
    TestBed.inject(BootShell);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/home');
    await router.navigateByUrl('/calendrier');

    expect(shell.isConnected).toBe(true);
  });
});
