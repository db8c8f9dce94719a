import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TopLevelHeaderComponent } from '../../../shell/top-level-header/top-level-header.component';
import { RichTextComponent } from '../../../rich-text/rich-text.component';
import { ListFailureComponent } from '../../../list-screen/list-failure.component';
import { ListWaitComponent } from '../../../list-screen/list-wait.component';
import { NewsListPageRoutingModule } from './news-list-routing.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  declarations: [NewsListPage],
  imports: [
    NewsListPageRoutingModule,
    TopLevelHeaderComponent,
    ListFailureComponent,
    ListWaitComponent,
    RichTextComponent,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCardSubtitle,
  ],
  // Ionic's refresher elements are defined when a list places them (`defineIonRefresher`).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NewsListPageModule {}
