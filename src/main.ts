import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { nextTask } from './app/start-up/next-task';
import { narrowPolicyOnDevice } from './app/content-security-policy/device-policy';
import { installDefaultPolicy } from './app/trusted-types/default-policy';
import { venueConfig } from './environments/environment';

// Before anything renders: the icons are the first markup written as plain strings.
installDefaultPolicy();
narrowPolicyOnDevice(venueConfig.siteBaseUrl);

// The bundle has just been run in one task; the app starts in the next ones.
nextTask()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) => console.error(err));
