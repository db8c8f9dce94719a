import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TopLevelHeaderComponent } from '../../../shell/top-level-header/top-level-header.component';
import { ListFailureComponent } from '../../../list-screen/list-failure.component';
import { ListRestComponent } from '../../../list-screen/list-rest.component';
import { ListWaitComponent } from '../../../list-screen/list-wait.component';
import { EventsListPageRoutingModule } from './events-list-routing.module';
import { EventsListPage } from './events-list.page';

@NgModule({
  declarations: [EventsListPage],
  imports: [
    EventsListPageRoutingModule,
    TopLevelHeaderComponent,
    ListFailureComponent,
    ListRestComponent,
    ListWaitComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class EventsListPageModule {}
