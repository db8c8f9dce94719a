import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic's start-up: a copy of `provideIonicAngular` from @ionic/angular 9.0.5
 * (dist/standalone/providers/ionic-angular.js), provider for provider (its `APP_INITIALIZER` in
 * Angular's current form), without its `ModalController` and `PopoverController`: the app opens
 * neither, and providing them puts both components in the first screen's bundle. A screen that
 * opens a modal provides `ModalController` itself. Compare it with Ionic's after an upgrade.
 * Ionic's core is a dependency of ours at the same version as its Angular bindings, for
 * `initialize`.
 */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are custom elements here, never hydrated: Ionic's CSS must not hide them.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
