import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideAppInitializer, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { buildProviders, venueConfig } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { prefetchCalendar } from './start-up/calendar-prefetch';
import { nextTask } from './start-up/next-task';
import { provideIonic } from './start-up/provide-ionic';
import { VENUE_CONFIG } from './venue-config.token';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Material Design on every platform, so phones of both kinds look the same. Ionic hears
    // Android's back button only inside the native shell unless told to; in a browser nothing
    // sends it but the browser tests, which stand in for the device.
    // After a screen change, Ionic moves the focus to the new screen's heading (or back to where
    // it was on a screen returned to), so a screen reader says where the user is now.
    provideIonic({
      mode: 'md',
      hardwareBackButton: true,
      focusManagerPriority: ['heading', 'banner'],
    }),
    provideHttpClient(withFetch()),
    provideAppInitializer(prefetchCalendar),
    // Set-up and the first drawing in tasks of their own.
    provideAppInitializer(nextTask),
    { provide: VENUE_CONFIG, useValue: venueConfig },
    ...buildProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
