import { Location } from '@angular/common';
import { Component, type OnDestroy, ViewEncapsulation, inject, input } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import PhotoSwipe, { type PhotoSwipeOptions } from 'photoswipe';
import type { Subscription, SubscriptionLike } from 'rxjs';
import type { GalleryPicture } from '../../../../node-shared/venue/venue-gallery';

/**
 * One of the viewer's icons as a plain SVG drawing. PhotoSwipe's own icons draw their outline
 * through a `<use>` reference, which the app's Trusted Types policy refuses; here the outline is
 * a copy of the shape.
 */
function icon(size: number, outline: string, rest = ''): string {
  return (
    `<svg aria-hidden="true" class="pswp__icn" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">` +
    `<path class="pswp__icn-shadow" d="${outline}"/><path d="${outline}"/>${rest}</svg>`
  );
}

const ARROW = 'M29 43l-3 3-16-16 16-16 3 3-13 13 13 13z';

/** The viewer's icons, by PhotoSwipe's option names. */
export const VIEWER_ICONS = {
  arrowPrevSVG: icon(60, ARROW),
  arrowNextSVG: icon(60, ARROW),
  closeSVG: icon(32, 'M24 10l-2-2-6 6-6-6-2 2 6 6-6 6 2 2 6-6 6 6 2-2-6-6z'),
  zoomSVG: icon(
    32,
    'M17.426 19.926a6 6 0 1 1 1.5-1.5L23 22.5 21.5 24l-4.074-4.074z',
    '<path fill="currentColor" class="pswp__zoom-icn-bar-h" d="M11 16v-2h6v2z"/>' +
      '<path fill="currentColor" class="pswp__zoom-icn-bar-v" d="M13 12h2v6h-2z"/>',
  ),
  // Not in PhotoSwipe's typings, but read like the others (by the element's name).
  preloaderSVG: icon(32, 'M21.2 16a5.2 5.2 0 1 1-5.2-5.2V8a8 8 0 1 0 8 8h-2.8Z'),
};

/** PhotoSwipe in Catalan, in the app's colour scheme, zooming with a pinch or a double tap. */
const VIEWER_OPTIONS: PhotoSwipeOptions = {
  ...VIEWER_ICONS,
  mainClass: 'pswp--app',
  bgOpacity: 1,
  closeTitle: 'Tanca',
  zoomTitle: 'Amplia o redueix',
  arrowPrevTitle: 'Anterior',
  arrowNextTitle: 'Següent',
  indexIndicatorSep: ' de ',
  errorMsg: 'No s’ha pogut carregar la fotografia.',
  doubleTapAction: 'zoom',
};

/** Android's back closes the viewer before the app's own handler pops the screen (10). */
const BACK_BUTTON_PRIORITY = 50;

/**
 * The full-screen viewer of the gallery. Opening it adds an entry to the history, so that the
 * browser's back closes the viewer instead of leaving the gallery; Android's back button, which
 * the app hears as an event rather than a history step, closes it too. Closing it any way but
 * the history's ("Tanca", Android's back, Escape, a swipe down) takes that entry back.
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
  private readonly platform = inject(Platform);
  private readonly menuController = inject(MenuController);

  readonly pictures = input.required<readonly GalleryPicture[]>();

  private viewer: PhotoSwipe | undefined;
  private backs: SubscriptionLike | undefined;
  private backButton: Subscription | undefined;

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

    // PhotoSwipe ignores a close while it is still opening; a quick back must not be lost.
    const closeWhenOpen = () => {
      if (viewer.opener.isOpen) {
        viewer.close();
      } else {
        viewer.on('openingAnimationEnd', () => viewer.close());
      }
    };
    let closedByBack = false;
    this.backs = this.location.subscribe(() => {
      closedByBack = true;
      closeWhenOpen();
    });
    this.backButton = this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      closeWhenOpen,
    );
    viewer.on('close', () => {
      this.stopListening();
      if (!closedByBack) {
        this.location.back();
      }
    });
    viewer.on('destroy', () => {
      this.stopListening();
      this.viewer = undefined;
      void this.menuController.swipeGesture(true);
    });
    // A swipe from the screen's edge to the previous picture must not open the menu behind it.
    void this.menuController.swipeGesture(false);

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
    this.backButton?.unsubscribe();
    this.backButton = undefined;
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
