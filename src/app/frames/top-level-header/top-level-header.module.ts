import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TopLevelHeaderComponent } from './top-level-header.component';

/** The frame of the top-level screens, the ones the menu opens. */
@NgModule({
  declarations: [TopLevelHeaderComponent],
  imports: [IonHeader, IonToolbar, IonButtons],
  exports: [TopLevelHeaderComponent],
})
export class TopLevelHeaderModule {}
