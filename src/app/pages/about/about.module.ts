import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TopLevelHeaderModule } from '../../frames/top-level-header/top-level-header.module';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

@NgModule({
  declarations: [AboutPage],
  imports: [AboutPageRoutingModule, TopLevelHeaderModule, IonContent],
})
export class AboutPageModule {}
