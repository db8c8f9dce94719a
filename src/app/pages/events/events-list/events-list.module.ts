import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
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
