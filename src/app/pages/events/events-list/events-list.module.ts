import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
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
  ],
  // Ionic's refresher elements are defined when a list places them (`defineIonRefresher`).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class EventsListPageModule {}
