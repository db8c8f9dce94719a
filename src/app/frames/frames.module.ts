import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailHeaderComponent } from './detail-header/detail-header.component';
import { TopLevelHeaderComponent } from './top-level-header/top-level-header.component';

/** The two screen frames every screen is drawn in. */
@NgModule({
  declarations: [TopLevelHeaderComponent, DetailHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle],
  exports: [TopLevelHeaderComponent, DetailHeaderComponent],
})
export class FramesModule {}
