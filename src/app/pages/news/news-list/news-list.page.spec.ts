import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { DataService } from '../../../services/data/data.service';
import { htmlToText } from '../../../services/data/html-text';
import { type Post, toPost } from '../../../services/data/post';
import { NewsListPage } from './news-list.page';

describe('NewsListPage', () => {
  const posts = signal<readonly Post[]>([]);
  let getPosts: ReturnType<typeof vi.fn>;
  let complete: () => void;
  let page: NewsListPage;
  let navCtrl: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    getPosts = vi.fn(() => new Promise<void>((resolve) => (complete = resolve)));
    navCtrl = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DataService,
          useValue: { posts, getPosts, loading: Array(10).fill(null), sanitizeText: htmlToText },
        },
        { provide: NavController, useValue: navCtrl },
      ],
    });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    page = TestBed.runInInjectionContext(() => new NewsListPage());
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const cards = () =>
    (
      page as unknown as { cards: () => { picture: string; title: string; excerpt: string }[] }
    ).cards();

  it('fetches once when created and shows the cards once the fetch completes', async () => {
    page.ngOnInit();
    expect(getPosts).toHaveBeenCalledTimes(1);
    expect(page.loaded()).toBe(false);
    complete();
    await settle();
    expect(page.loaded()).toBe(true);
  });

  it('uses the default picture for every empty form, and decodes titles but not excerpts', () => {
    const pictureForms = [
      { featured_image_url: 'https://teatre.example/p.jpg' },
      {},
      { featured_image_url: null },
      { featured_image_url: false },
      { featured_image_url: '' },
    ];
    posts.set(
      pictureForms.map((form, index) =>
        toPost({
          id: index,
          title: { rendered: '&#8220;Hola&#8221; &#038; &#038; <em>adéu</em>' },
          excerpt: { rendered: '<p>&lt;b&gt;</p>' },
          ...form,
        }),
      ),
    );
    expect(cards().map((card) => card.picture)).toEqual([
      'https://teatre.example/p.jpg',
      ...Array(4).fill('assets/img/default_post_image.jpg'),
    ]);
    expect(cards()[0].title).toBe('“Hola” & & adéu');
    expect(cards()[0].excerpt).toBe('<p>&lt;b&gt;</p>');
  });

  it('pushes the chosen post', () => {
    page.openPost(12);
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/news/12');
  });
});
