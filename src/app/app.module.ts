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
import { IONIC_CONFIG } from './start-up/ionic-config';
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
    provideIonic(IONIC_CONFIG),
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
