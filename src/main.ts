import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadNativeFacilities } from './app/native/native-providers';

loadNativeFacilities()
  .then((facilities) => platformBrowser().bootstrapModule(AppModule, { applicationProviders: facilities }))
  .catch((err) => console.error(err));
