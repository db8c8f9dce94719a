import { NgModule } from '@angular/core';
import { IonButton, IonChip, IonContent, IonFooter, IonIcon, IonToolbar } from '@ionic/angular';
import { FramesModule } from '../../../frames/frames.module';
import { InViewModule } from '../../../in-view/in-view.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { EventsDetailPageRoutingModule } from './events-detail-routing.module';
import { EventsDetailPage } from './events-detail.page';

@NgModule({
  declarations: [EventsDetailPage],
  imports: [
    EventsDetailPageRoutingModule,
    FramesModule,
    RichTextModule,
    InViewModule,
    IonContent,
    IonButton,
    IonIcon,
    IonChip,
    IonFooter,
    IonToolbar,
  ],
})
export class EventsDetailPageModule {}
