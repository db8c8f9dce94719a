import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DataService } from '../../../services/data/data.service';
import { type Post, featuredImageOf } from '../../../services/data/post';

/** One news post in full, looked up among the posts the news list has loaded; never fetches. */
@Component({
  selector: 'app-news-detail',
  standalone: false,
  templateUrl: './news-detail.page.html',
  styleUrl: './news-detail.page.scss',
})
export class NewsDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly data = inject(DataService);

  post: Post | undefined;
  protected title = '';
  protected picture: string | null = null;

  ngOnInit(): void {
    this.post = this.data.getPost(this.route.snapshot.paramMap.get('id') ?? '');
    if (!this.post) {
      void this.navCtrl.navigateRoot('/news');
      return;
    }
    this.title = this.data.sanitizeText(this.post.title.rendered);
    this.picture = featuredImageOf(this.post);
  }
}
