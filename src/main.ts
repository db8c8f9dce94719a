import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installDefaultPolicy } from './app/trusted-types/default-policy';

// Before anything renders: the icons are the first markup written as plain strings.
installDefaultPolicy();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
