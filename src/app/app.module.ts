import { CUSTOM_ELEMENTS_SCHEMA, NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonicKit } from './ionic-kit';
import { ComponentOutlet } from './shared/component-outlet';
import { PageStackComponent } from './shared/page-stack/page-stack.component';
import { IonicLoadingOverlay, LoadingOverlay } from './screen-cycle/loading-overlay';
import { PREFERENCES_OPEN_MOMENT } from './native/preferences/preferences-store';
import { registerAppShellWorker } from './start-up/app-shell-worker';
import { afterFirstUse } from './start-up/first-use';
import { bootstrapInShortTasks } from './start-up/short-tasks';

/**
 * The shell's module. main.ts starts the app with the browser's providers and these, then draws
 * `AppComponent`: the browser module would add the testing hooks of end-to-end tools of old.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    AppRoutingModule,
    PageStackComponent,
    ComponentOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // The kit's own handling of the hardware back button would go back a screen: the shell handles it alone.
    provideIonicKit({ hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
    // The preferences' storage library waits for the user's first use, like the rest of what the first screen does not draw.
    { provide: PREFERENCES_OPEN_MOMENT, useValue: afterFirstUse },
    // The native facilities (native/native-providers.ts) are chosen by main.ts before the bootstrap.
    provideAppInitializer(registerAppShellWorker),
    provideAppInitializer(bootstrapInShortTasks),
  ],
  // ion-menu is defined after the first screen (ui/side-menu/menu-element.ts), ion-app,
  // ion-split-pane and the kit's ion-router-outlet on first use (start-up/shell-elements.ts).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppModule {}
