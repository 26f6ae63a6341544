import { NgComponentOutlet } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { isDevMode, NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonicKit } from './ionic-kit';
import { provideNativeFacilities } from './native/native-providers';
import { IonicLoadingOverlay, LoadingOverlay } from './screen-cycle/loading-overlay';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonRouterOutlet,
    NgComponentOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withFetch()),
    provideIonicKit({ useSetInputAPI: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    provideNativeFacilities(),
    provideServiceWorker('ngsw-worker.js', {
      // Keeps the app shell for the next visit; on a phone the files are on the device already.
      enabled: !isDevMode() && !Capacitor.isNativePlatform(),
      // Installing copies the whole build: not while the first screen is being drawn.
      registrationStrategy: 'registerWithDelay:3000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
