import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DetailHeaderModule } from '../../../frames/detail-header/detail-header.module';
import { InViewModule } from '../../../in-view/in-view.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { EventsDetailPageRoutingModule } from './events-detail-routing.module';
import { EventsDetailPage } from './events-detail.page';

@NgModule({
  declarations: [EventsDetailPage],
  imports: [
    EventsDetailPageRoutingModule,
    DetailHeaderModule,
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
