import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FramesModule } from '../../../frames/frames.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { EventsDetailPageRoutingModule } from './events-detail-routing.module';
import { EventsDetailPage } from './events-detail.page';

@NgModule({
  declarations: [EventsDetailPage],
  imports: [
    EventsDetailPageRoutingModule,
    FramesModule,
    RichTextModule,
    IonContent,
    IonButton,
    IonIcon,
  ],
})
export class EventsDetailPageModule {}
