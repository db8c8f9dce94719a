import { By } from '@angular/platform-browser';
import { venueGallery } from '../../../node-shared/venue/venue-gallery';
import { type RenderedPage, renderPage } from '../../../testing/render-page';
import { GalleryPageModule } from './gallery.module';
import { GalleryPage } from './gallery.page';
import { PictureViewerComponent } from './picture-viewer/picture-viewer.component';

describe('GalleryPage', () => {
  let view: RenderedPage<GalleryPage>;

  beforeEach(async () => {
    view = await renderPage(GalleryPageModule, GalleryPage);
  });

  const buttons = () =>
    Array.from(view.element.querySelectorAll<HTMLButtonElement>('button.thumbnail'));
  const thumbnails = () => buttons().map((button) => button.querySelector('img')!);

  it('lists the ten photographs in order, as thumbnails only, each button named by what it shows', () => {
    expect(venueGallery).toHaveLength(10);
    expect(thumbnails().map((img) => img.getAttribute('src'))).toEqual(
      venueGallery.map((picture) => picture.thumbnail),
    );
    const fullSize = new Set(venueGallery.map((picture) => picture.full));
    expect(thumbnails().filter((img) => fullSize.has(img.getAttribute('src')!))).toEqual([]);
    expect(thumbnails().map((img) => img.alt)).toEqual(venueGallery.map((picture) => picture.alt));
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(Array(10).fill(''));
  });

  it('describes every photograph differently, in a sentence', () => {
    const descriptions = venueGallery.map((picture) => picture.alt);
    expect(new Set(descriptions).size).toBe(descriptions.length);
    for (const description of descriptions) {
      expect(description).toMatch(/^[A-ZÀ-Ú].{40,200}\.$/u);
    }
  });

  it.each([0, 2, 9])(
    'tapping thumbnail %i opens the viewer on it, growing from the thumbnails',
    (index) => {
      const viewer = view.fixture.debugElement.query(By.directive(PictureViewerComponent))
        .componentInstance as PictureViewerComponent;
      const open = vi.spyOn(viewer, 'open').mockImplementation(() => undefined);
      buttons()[index].click();
      expect(open).toHaveBeenCalledExactlyOnceWith(index, thumbnails());
    },
  );
});
