import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { installIconSvgPolicy } from './app/trusted-types/icon-svg-policy';

// Before anything renders: the icons are the first markup written as plain strings.
installIconSvgPolicy();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
