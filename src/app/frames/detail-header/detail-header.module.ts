import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailHeaderComponent } from './detail-header.component';

/**
 * The frame of the detail screens: a module of its own, so that the calendar, the first screen,
 * does not load the back button.
 */
@NgModule({
  declarations: [DetailHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  exports: [DetailHeaderComponent],
})
export class DetailHeaderModule {}
