/*
 * Checks when `InstagramEmbeds.render` adds the embed script, when it calls a library already on
 * the window instead, and which script addresses it refuses. Each test builds the service with its
 * own address through `embedsWith`, then reads the real document head. Head and window are shared
 * by the tests, so they are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { provideFakeFacilities } from '../../native/fake-facilities';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { InstagramEmbeds } from './instagram-embeds';

/**
 * Call it once per test, before anything else is injected: the TestBed cannot be configured once
 * its injector exists.
 */
function embedsWith(instagramEmbedScript: string): InstagramEmbeds {
  const config: AppConfig = { ...environment, instagramEmbedScript };
  TestBed.configureTestingModule({
    providers: [
      provideFakeFacilities(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_CONFIG, useValue: config },
    ],
  });
  return TestBed.inject(InstagramEmbeds);
}

const embedScripts = () =>
  [...document.head.querySelectorAll('script')].map((script) => script.src);

// These outlive the service. A leftover `instgrm` would send the next `render` down the library
// path, where no script is added, and a leftover script would show up in the next test's list.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete (window as { instgrm?: unknown }).instgrm;
});

describe('InstagramEmbeds', () => {
  it('adds the script once, even when asked again before it has arrived', () => {
    const embeds = embedsWith('https://embeds.example/embed.js');

    embeds.render();
    // No library has appeared on the window yet, so only the service's own `scriptAdded` flag
    // stops a second script.
    embeds.render();

    expect(embedScripts()).toEqual(['https://embeds.example/embed.js']);
  });

  it('asks the library already there to process the page, and logs "POST INSTAGRAM"', () => {
    const embeds = embedsWith('https://embeds.example/embed.js');
    const process = vi.fn();
    (window as { instgrm?: unknown }).instgrm = { Embeds: { process } };
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    embeds.render();

    expect(process).toHaveBeenCalled();
    expect(embedScripts()).toEqual([]);
    // `render` passes only "POST INSTAGRAM"; the prefix comes from the settings service's log.
    expect(lines).toHaveBeenCalledWith('>> APP : POST INSTAGRAM');
  });

  it.each([
    'http://embeds.example/embed.js',
    'javascript:alert(1)',
    '//embeds.example/embed.js',
    '',
  ])('never loads a script from %j', (address) => {
    embedsWith(address).render();
    expect(embedScripts()).toEqual([]);
  });
});
