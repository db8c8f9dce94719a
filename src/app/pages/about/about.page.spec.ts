import { venueGallery } from '../../../node-shared/venue/venue-gallery';
import { venueHistory } from '../../../node-shared/venue/venue-history';
import { renderPage } from '../../../testing/render-page';
import { AboutPageModule } from './about.module';
import { AboutPage } from './about.page';

describe('AboutPage', () => {
  it('shows the tenth photograph, then the heading and the nine paragraphs of the history', async () => {
    const view = await renderPage(AboutPageModule, AboutPage);
    const content = view.element.querySelector('ion-content')!;
    const picture = content.firstElementChild as HTMLImageElement;
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe(venueGallery[9].full);
    expect(picture.alt).toBe(venueGallery[9].alt);

    expect(content.querySelector('h2')?.textContent).toBe('Història del teatre');
    const paragraphs = Array.from(
      content.querySelectorAll('article p'),
      (p) => p.textContent ?? '',
    );
    expect(paragraphs).toHaveLength(9);
    // The text carries soft hyphens for justifying; without them it is the venue's text as written.
    expect(paragraphs.map((p) => p.replaceAll('\u00ad', ''))).toEqual(venueHistory);
    expect(paragraphs.every((p) => p.includes('\u00ad'))).toBe(true);
  });
});
