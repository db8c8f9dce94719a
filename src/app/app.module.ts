import {
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { buildProviders, venueConfig } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BackButtonService } from './shell/back-button/back-button.service';
import { provideLaunchPlan } from './start-up/launch-plan';
import { VENUE_CONFIG } from './shell/venue-config.token';

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    AppComponent,
    // Every screen's frame, in the first download: otherwise the calendar's code would come in
    // two more files, one after the other.
    IonHeader,
    IonToolbar,
    IonContent,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideLaunchPlan(),
    provideAppInitializer(() => inject(BackButtonService).start()),
    { provide: VENUE_CONFIG, useValue: venueConfig },
    ...buildProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
