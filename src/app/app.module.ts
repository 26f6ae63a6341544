import { NgComponentOutlet } from '@angular/common';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonicKit } from './ionic-kit';
import { IonicLoadingOverlay, LoadingOverlay } from './screen-cycle/loading-overlay';
import { registerAppShellWorker } from './start-up/app-shell-worker';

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
    // The native facilities (native/native-providers.ts) are chosen by main.ts before the bootstrap.
    provideAppInitializer(registerAppShellWorker),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
