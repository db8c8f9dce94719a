import { Component, type ElementRef, viewChild, viewChildren } from '@angular/core';
import { venueGallery } from '../../../node-shared/venue/venue-gallery';
import { PictureViewerComponent } from './picture-viewer/picture-viewer.component';

/** The venue's ten photographs as a two-column grid of thumbnails; a tap opens one full screen. */
@Component({
  selector: 'app-gallery',
  standalone: false,
  templateUrl: './gallery.page.html',
  styleUrl: './gallery.page.scss',
})
export class GalleryPage {
  private readonly viewer = viewChild.required(PictureViewerComponent);
  private readonly thumbnails = viewChildren<ElementRef<HTMLImageElement>>('thumbnail');

  readonly images = venueGallery;

  openViewer(index: number): void {
    this.viewer().open(
      index,
      this.thumbnails().map((thumbnail) => thumbnail.nativeElement),
    );
  }
}
