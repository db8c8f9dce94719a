import { Component, type OnInit, computed, effect, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import type { RefresherCustomEvent, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { postDateOf } from '../../../dates/catalan-dates';
import { ListScreen } from '../../../list-screen/list-screen';
import { DataService } from '../../../services/data/data.service';
import { featuredImageOf } from '../../../news/post';
import { EXCERPT_BOUND, boundedMarkup } from '../../../site/bounded-markup';
import { htmlToText } from '../../../site/html-text';
import { defineIonRefresher } from '../../../list-screen/ion-refresher-loader';
import { LaunchPlan } from '../../../start-up/launch-plan';
import { nextTask } from '../../../start-up/next-task';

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
/** Cards drawn at once, a screenful and a little more; then a few more at every turn. */
const CARDS_AT_ONCE = 6;
const CARDS_PER_TURN = 6;

/** The venue's latest news as cards, fetched once per visit of the screen. */
@Component({
  selector: 'app-news-list',
  standalone: false,
  templateUrl: './news-list.page.html',
  styleUrl: './news-list.page.scss',
})
export class NewsListPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly data = inject(DataService);
  private readonly navCtrl = inject(NavController);
  private readonly launchPlan = inject(LaunchPlan);

  private readonly list = new ListScreen(
    this.data.postsState,
    () => this.data.getPosts(),
    'Notícies carregades',
  );
  /** False until the fetch completes; the placeholder cards show until then. */
  readonly loaded = this.list.loaded;
  protected readonly shown = this.list.shown;
  /** Why the news could not be loaded, and whether their answer is long in coming. */
  protected readonly failure = this.list.failure;
  protected readonly slow = this.list.slow;
  protected readonly placeholders = this.data.loading;
  private readonly posts = computed(() =>
    this.data.posts().map((post): PostCard => {
      const featured = featuredImageOf(post);
      return {
        id: post.id,
        picture: featured ?? DEFAULT_PICTURE,
        defaultPicture: !featured,
        title: htmlToText(post.title.rendered),
        // Shown as HTML, which decodes its own references: decoding first would turn
        // escaped text such as "&lt;b&gt;" into markup.
        // Bounded first: the card shows a few lines, and a site may send a whole post.
        excerpt: boundedMarkup(post.excerpt.rendered, EXCERPT_BOUND),
        date: postDateOf(post.date),
      };
    }),
  );
  /**
   * How many cards are drawn: a screenful at once, then a few more at every turn, as the
   * calendar draws its rows, so that a long list never holds the phone up in one long task.
   */
  private readonly drawnCards = signal(CARDS_AT_ONCE);
  protected readonly cards = computed(() => this.posts().slice(0, this.drawnCards()));

  constructor() {
    this.launchPlan.listComing();
    void defineIonRefresher();
    effect(() => {
      if (this.drawnCards() < this.posts().length) {
        void nextTask().then(() => this.drawnCards.update((count) => count + CARDS_PER_TURN));
      } else if (this.loaded()) {
        this.launchPlan.listDrawn();
      }
    });
  }

  ngOnInit(): void {
    this.getPosts();
  }

  ionViewWillEnter(): void {
    this.list.enter();
  }

  ionViewWillLeave(): void {
    this.list.leave();
  }

  /**
   * Once per screen, and again only where the first answer failed with nothing to show or is
   * long in coming: by "Torna-ho a provar", or by itself when the connection comes back or, after
   * the site failed, a little later.
   */
  getPosts(): void {
    void this.list.fetch();
  }

  /** Pull to refresh, the one fetch besides those: the spinner ends whatever the answer. */
  refresh(event: RefresherCustomEvent): void {
    void this.list.pull(event);
  }

  openPost(id: number): void {
    void this.navCtrl.navigateForward(`/news/${id}`);
  }
}
