import { NgModule } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
} from '@ionic/angular';
import { FramesModule } from '../../../frames/frames.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { NewsListPageRoutingModule } from './news-list-routing.module';
import { NewsListPage } from './news-list.page';

@NgModule({
  declarations: [NewsListPage],
  imports: [
    NewsListPageRoutingModule,
    FramesModule,
    RichTextModule,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonCardSubtitle,
    IonSkeletonText,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class NewsListPageModule {}
