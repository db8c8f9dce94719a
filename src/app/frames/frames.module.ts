import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { DetailHeaderComponent } from './detail-header/detail-header.component';
import { TopLevelHeaderComponent } from './top-level-header/top-level-header.component';

/** The two screen frames every screen is drawn in. */
@NgModule({
  declarations: [TopLevelHeaderComponent, DetailHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonBackButton, IonTitle],
  exports: [TopLevelHeaderComponent, DetailHeaderComponent],
})
export class FramesModule {}
