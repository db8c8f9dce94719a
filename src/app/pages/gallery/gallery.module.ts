import { NgModule } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonRow } from '@ionic/angular';
import { FramesModule } from '../../frames/frames.module';
import { GalleryPageRoutingModule } from './gallery-routing.module';
import { GalleryPage } from './gallery.page';
import { PictureViewerComponent } from './picture-viewer/picture-viewer.component';

@NgModule({
  declarations: [GalleryPage, PictureViewerComponent],
  imports: [GalleryPageRoutingModule, FramesModule, IonContent, IonGrid, IonRow, IonCol],
})
export class GalleryPageModule {}
