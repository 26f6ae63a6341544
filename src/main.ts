import { importProvidersFrom } from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { loadNativeFacilities } from './app/native/native-providers';
import { nextTask } from './app/shared/next-task';

// The bundle's evaluation and the shell's set-up are two tasks rather than one long one. The app
// is made with the browser's providers alone (no testing hooks for end-to-end tools, which the
// browser module brings along with the module bootstrap's code), then the shell is drawn.
Promise.all([loadNativeFacilities(), nextTask()])
  .then(([facilities]) => createApplication({ providers: [...facilities, importProvidersFrom(AppModule)] }))
  .then((app) => app.bootstrap(AppComponent))
  .catch((err) => console.error(err));
