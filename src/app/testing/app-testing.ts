import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { environment } from '../../environments/environment';
import { provideFakeNearScreen } from '../ui/ad-frame/fake-near-screen';
import { APP_CONFIG } from '../core/config/app-config';
import { provideFakeFacilities } from '../native/fake-facilities';
import { provideFakeLoadingOverlay } from '../screen-cycle/fake-loading-overlay';
import { provideHttpClientTransport } from './http-client-transport';

/** The content server the unit tests talk to, through Angular's HTTP testing backend. */
export const TEST_CONTENT_SERVER = 'http://contenu.test/';

/**
 * What a screen or a service needs in a unit test: the fixed configuration pointing at the test
 * content server, fakes for every native facility, for the loading overlay and for nearness to
 * the screen (everything is near at once), HTTP testing, an empty router and the UI kit. Providers listed after these override them.
 */
export function provideAppTesting(
  contentServerUrl = TEST_CONTENT_SERVER,
): (Provider | EnvironmentProviders)[] {
  return [
    { provide: APP_CONFIG, useValue: { ...environment, contentServerUrl } },
    provideFakeFacilities(),
    provideFakeLoadingOverlay(),
    provideFakeNearScreen(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideHttpClientTransport(),
    provideRouter([]),
    provideIonicAngular({ useSetInputAPI: true }),
  ];
}
