import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DataService } from '../../../services/data/data.service';
import { htmlToText } from '../../../services/data/html-text';
import { type Post, toPost } from '../../../services/data/post';
import { NewsDetailPage } from './news-detail.page';

describe('NewsDetailPage', () => {
  let navCtrl: { navigateRoot: ReturnType<typeof vi.fn> };

  function openDetail(id: string, posts: readonly Post[]) {
    navCtrl = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DataService,
          useValue: {
            getPost: (text: string) => posts.find((post) => String(post.id) === text),
            sanitizeText: htmlToText,
          },
        },
        { provide: NavController, useValue: navCtrl },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new NewsDetailPage());
    page.ngOnInit();
    return page as unknown as { post: Post | undefined; title: string; picture: string | null };
  }

  it('goes back to the news list when the post is not loaded', () => {
    expect(openDetail('3', []).post).toBeUndefined();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/news');
  });

  it.each([
    [{ featured_image_url: 'https://teatre.example/p.jpg' }, 'https://teatre.example/p.jpg'],
    [{}, null],
    [{ featured_image_url: false }, null],
    [{ featured_image_url: '' }, null],
  ])('post %j shows picture %j, with no fallback', (fields, picture) => {
    const page = openDetail('3', [
      toPost({ id: 3, title: { rendered: 'L&#8217;estrena' }, ...fields }),
    ]);
    expect(page.picture).toBe(picture);
    expect(page.title).toBe('L’estrena');
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});
