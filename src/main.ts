import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadNativeFacilities } from './app/native/native-providers';
import { nextTask } from './app/shared/next-task';

// The bundle's evaluation and the shell's set-up are two tasks rather than one long one.
Promise.all([loadNativeFacilities(), nextTask()])
  .then(([facilities]) => platformBrowser().bootstrapModule(AppModule, { applicationProviders: facilities }))
  .catch((err) => console.error(err));
