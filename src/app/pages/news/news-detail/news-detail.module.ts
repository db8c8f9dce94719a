import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FramesModule } from '../../../frames/frames.module';
import { RichTextModule } from '../../../rich-text/rich-text.module';
import { NewsDetailPageRoutingModule } from './news-detail-routing.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  declarations: [NewsDetailPage],
  imports: [NewsDetailPageRoutingModule, FramesModule, RichTextModule, IonContent],
})
export class NewsDetailPageModule {}
