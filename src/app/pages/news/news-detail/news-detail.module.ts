import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DetailHeaderModule } from '../../../frames/detail-header/detail-header.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { NewsDetailPageRoutingModule } from './news-detail-routing.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [NewsDetailPageRoutingModule, DetailHeaderModule, RichTextModule, IonContent],
})
export class NewsDetailPageModule {}
