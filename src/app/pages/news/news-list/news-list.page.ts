import { Component, type OnInit, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { postDateOf } from '../../../dates/catalan-dates';
import { DataService } from '../../../services/data/data.service';
import type { RefreshOutcome } from '../../../services/data/list-state';
import { featuredImageOf } from '../../../services/data/post';
import { htmlToText } from '../../../site/html-text';

interface PostCard {
  readonly id: number;
  readonly picture: string;
  /** The app's own picture, for a post without one. */
  readonly defaultPicture: boolean;
  readonly title: string;
  readonly excerpt: string;
  /** "12 de desembre de 2026"; "" when the post has no readable date. */
  readonly date: string;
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
    this.data.posts().map((post): PostCard => {
      const featured = featuredImageOf(post);
      return {
        id: post.id,
        picture: featured ?? DEFAULT_PICTURE,
        defaultPicture: !featured,
        title: htmlToText(post.title.rendered),
        // Shown as HTML, which decodes its own references: decoding first would turn
        // escaped text such as "&lt;b&gt;" into markup.
        excerpt: post.excerpt.rendered,
        date: postDateOf(post.date),
      };
    }),
  );

  ngOnInit(): void {
    this.getPosts();
  }

  getPosts(): void {
    void this.fetch();
  }

  /** Pull to refresh, the one fetch besides the first: the spinner ends whatever the answer. */
  refresh(event: RefresherCustomEvent): void {
    void this.fetch().then(() => event.target.complete());
  }

  openPost(id: number): void {
    void this.navCtrl.navigateForward(`/news/${id}`);
  }

  private async fetch(): Promise<RefreshOutcome> {
    const outcome = await this.data.getPosts();
    if (outcome === 'replaced') {
      console.debug('Notícies carregades');
      this.loaded.set(true);
    }
    return outcome;
  }
}
