import { NgModule } from '@angular/core';
import {
  IonContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonThumbnail,
} from '@ionic/angular';
import { FramesModule } from '../../../frames/frames.module';
import { EventsListPageRoutingModule } from './events-list-routing.module';
import { EventsListPage } from './events-list.page';

@NgModule({
  declarations: [EventsListPage],
  imports: [
    EventsListPageRoutingModule,
    FramesModule,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonSkeletonText,
    IonItemDivider,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class EventsListPageModule {}
