import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TopLevelHeaderComponent } from '../../shell/top-level-header/top-level-header.component';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [
    SettingsPageRoutingModule,
    TopLevelHeaderComponent,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  // The switch is Ionic's own element, which the page defines.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SettingsPageModule {}
