import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonList, IonToggle } from '@ionic/angular';
import { FramesModule } from '../../frames/frames.module';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

@NgModule({
  declarations: [SettingsPage],
  imports: [SettingsPageRoutingModule, FramesModule, IonContent, IonList, IonItem, IonToggle],
})
export class SettingsPageModule {}
