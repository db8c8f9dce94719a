import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FramesModule } from '../../frames/frames.module';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [AboutPageRoutingModule, FramesModule, IonContent],
})
export class AboutPageModule {}
