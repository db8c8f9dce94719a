import { provideHttpClient, withFetch } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';
import { venueConfig } from '../environments/environment';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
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
    IonList,
    IonMenuToggle,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Material Design on every platform, so phones of both kinds look the same. Ionic hears
    // Android's back button only inside the native shell unless told to; in a browser nothing
    // sends it but the browser tests, which stand in for the device.
    provideIonicAngular({ mode: 'md', hardwareBackButton: true }),
    provideHttpClient(withFetch()),
    { provide: VENUE_CONFIG, useValue: venueConfig },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
