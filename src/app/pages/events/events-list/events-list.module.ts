import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TopLevelHeaderModule } from '../../../frames/top-level-header/top-level-header.module';
import { EventsListPageRoutingModule } from './events-list-routing.module';
import { EventsListPage } from './events-list.page';

@NgModule({
  declarations: [EventsListPage],
  imports: [
    EventsListPageRoutingModule,
    TopLevelHeaderModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class EventsListPageModule {}
