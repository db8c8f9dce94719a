/** The news as WordPress's REST API sends its posts, dated back from the moment of the request. */
import { postCategories, postSeeds, type PostSeed } from './content/posts.ts';
import { excerptOf } from './content/blocks.ts';
import { pictureUrl, UPLOADS } from './content/picture.ts';
import {
  addDays,
  formatClock,
  instantOf,
  utcClockAt,
  wallClockAt,
  type CalendarDay,
} from './dates.ts';
import type { FeedContext } from './events-feed.ts';
import { texturize } from './texturize.ts';

function postOf(seed: PostSeed, context: FeedContext, today: CalendarDay): Record<string, unknown> {
  const { base } = context;
  const uploadsUrl = `${base}/wp-content/uploads`;
  const [hour = 0, minute = 0] = seed.time.split(':').map(Number);
  const published = { ...addDays(today, -seed.daysAgo), hour, minute, second: 0 };
  const publishedGmt = utcClockAt(instantOf(published));
  const picture = 'empty' in seed.featured ? null : seed.featured;
  const category = postCategories.find((candidate) => candidate.id === seed.category);
  const post: Record<string, unknown> = {
    id: seed.id,
    date: formatClock(published, 'T'),
    date_gmt: formatClock(publishedGmt, 'T'),
    guid: { rendered: `${base}/?p=${seed.id}` },
    modified: formatClock(published, 'T'),
    modified_gmt: formatClock(publishedGmt, 'T'),
    slug: seed.slug,
    status: 'publish',
    type: 'post',
    link: `${base}/${seed.slug}/`,
    title: { rendered: texturize(seed.title) },
    content: {
      rendered: texturize(seed.content).replaceAll(UPLOADS, uploadsUrl),
      protected: false,
    },
    excerpt: { rendered: texturize(excerptOf(seed.excerpt)), protected: false },
    author: 2,
    featured_media: picture ? picture.id : 0,
    comment_status: 'closed',
    ping_status: 'closed',
    sticky: false,
    template: '',
    format: 'standard',
    meta: { footnotes: '' },
    categories: [seed.category],
    tags: [],
    class_list: [
      `post-${seed.id}`,
      'post',
      'type-post',
      'status-publish',
      'format-standard',
      ...(picture ? ['has-post-thumbnail'] : []),
      'hentry',
      `category-${category?.slug ?? 'noticies'}`,
    ],
  };
  // The theme adds this field; posts without a picture show each of the empty forms it has sent over the years.
  if (picture) {
    post['featured_image_url'] = pictureUrl(picture).replace(UPLOADS, uploadsUrl);
  } else if ('empty' in seed.featured && seed.featured.empty !== 'missing') {
    post['featured_image_url'] = seed.featured.empty;
  }
  return post;
}

/** The latest posts, newest first. */
export function latestPosts(context: FeedContext): Record<string, unknown>[] {
  const clock = wallClockAt(context.now);
  const today: CalendarDay = { year: clock.year, month: clock.month, day: clock.day };
  return [...postSeeds]
    .sort((a, b) => a.daysAgo - b.daysAgo)
    .map((seed) => postOf(seed, context, today));
}
