import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { DataService } from '../../../services/data/data.service';
import { featuredImageOf } from '../../../services/data/post';
import { htmlToText } from '../../../site/html-text';

interface PostCard {
  readonly id: number;
  readonly picture: string;
  readonly title: string;
  readonly excerpt: string;
}

const DEFAULT_PICTURE = 'assets/img/default_post_image.jpg';

/** The venue's latest news as cards, fetched once per visit of the screen. */
@Component({
  selector: 'app-news-list',
  standalone: false,
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
})
export class NewsListPage implements OnInit {
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);

  /** False until the fetch completes; the placeholder cards show until then. */
  readonly loaded = signal(false);
  protected readonly placeholders = this.data.loading;
  protected readonly cards = computed(() =>
    this.data.posts().map((post): PostCard => ({
      id: post.id,
      picture: featuredImageOf(post) ?? DEFAULT_PICTURE,
      title: htmlToText(post.title.rendered),
      // Shown as HTML, which decodes its own references: decoding first would turn
      // escaped text such as "&lt;b&gt;" into markup.
      excerpt: post.excerpt.rendered,
    })),
  );

  ngOnInit(): void {
    this.getPosts();
  }

  getPosts(): void {
    void this.data.getPosts().then(() => {
      console.debug('Notícies carregades');
      this.loaded.set(true);
    });
  }

  openPost(id: number): void {
    void this.navCtrl.navigateForward(`/news/${id}`);
  }
}
