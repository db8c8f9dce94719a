import { Location } from '@angular/common';
import { Component, type OnDestroy, ViewEncapsulation, inject, input } from '@angular/core';
import PhotoSwipe, { type PhotoSwipeOptions } from 'photoswipe';
import type { SubscriptionLike } from 'rxjs';
import type { GalleryPicture } from '../../../../environments/venue-gallery';

/** PhotoSwipe in Catalan, in the light scheme whatever the app's, zooming with a pinch or a double tap. */
const VIEWER_OPTIONS: PhotoSwipeOptions = {
  mainClass: 'pswp--light',
  bgOpacity: 1,
  closeTitle: 'Tanca',
  zoomTitle: 'Amplia o redueix',
  arrowPrevTitle: 'Anterior',
  arrowNextTitle: 'Següent',
  indexIndicatorSep: ' de ',
  errorMsg: "No s'ha pogut carregar la fotografia.",
  doubleTapAction: 'zoom',
};

/**
 * The full-screen viewer of the gallery. Opening it adds an entry to the history, so that the
 * system's back (Android's back, the browser's) closes the viewer instead of leaving the gallery;
 * closing it any other way ("Tanca", Escape, a swipe down) takes that entry back.
 */
@Component({
  selector: 'app-picture-viewer',
  standalone: false,
  template: '',
  styleUrl: './picture-viewer.component.scss',
  // The viewer is drawn at the end of the page's body, outside this component.
  encapsulation: ViewEncapsulation.None,
})
export class PictureViewerComponent implements OnDestroy {
  private readonly location = inject(Location);

  readonly pictures = input.required<readonly GalleryPicture[]>();

  private viewer: PhotoSwipe | undefined;
  private backs: SubscriptionLike | undefined;

  /** Opens on picture `index`, growing out of its thumbnail; `thumbnails` are the grid's, in the same order. */
  open(index: number, thumbnails: readonly HTMLElement[]): void {
    if (this.viewer) {
      return;
    }
    const viewer = new PhotoSwipe({
      ...VIEWER_OPTIONS,
      index,
      dataSource: this.pictures().map((picture, shown) => ({
        element: thumbnails[shown],
        src: picture.full,
        msrc: picture.thumbnail,
        width: picture.width,
        height: picture.height,
        alt: picture.alt,
        thumbCropped: true,
      })),
    });
    viewer.on('afterInit', () => this.nameInCatalan(viewer));

    let closedByBack = false;
    this.backs = this.location.subscribe(() => {
      closedByBack = true;
      // PhotoSwipe ignores a close while it is still opening; a quick back must not be lost.
      if (viewer.opener.isOpen) {
        viewer.close();
      } else {
        viewer.on('openingAnimationEnd', () => viewer.close());
      }
    });
    viewer.on('close', () => {
      this.stopListening();
      if (!closedByBack) {
        this.location.back();
      }
    });
    viewer.on('destroy', () => {
      this.stopListening();
      this.viewer = undefined;
    });

    this.location.go(this.location.path(), '', { pictureViewer: true });
    this.viewer = viewer;
    viewer.init();
  }

  /** Leaving the screen with the viewer open takes the viewer away with it. */
  ngOnDestroy(): void {
    this.viewer?.destroy();
  }

  private stopListening(): void {
    this.backs?.unsubscribe();
    this.backs = undefined;
  }

  /** PhotoSwipe names its parts for screen readers in English. */
  private nameInCatalan(viewer: PhotoSwipe): void {
    viewer.element?.setAttribute('aria-label', 'Visor de fotografies');
    viewer.scrollWrap?.setAttribute('aria-roledescription', 'carrusel');
    for (const holder of viewer.mainScroll.itemHolders) {
      holder.el.setAttribute('aria-roledescription', 'fotografia');
    }
  }
}
