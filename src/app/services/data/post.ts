import { idOf, isRecord, textOr } from './site-json';

/** A WordPress post, as the site's posts feed sends it; only the fields the app reads. */
export interface Post {
  readonly id: number;
  readonly title: { readonly rendered: string };
  readonly excerpt: { readonly rendered: string };
  readonly content: { readonly rendered: string };
  /** An absolute picture address, or one of the empty forms the site sends: missing, null, false, "". */
  readonly featured_image_url?: string | false | null;
}

function rendered(field: unknown): { rendered: string } {
  return { rendered: isRecord(field) ? textOr(field['rendered']) : '' };
}

/** A post of any shape turned into one the screens can show without checks. */
export function toPost(raw: unknown): Post {
  const record = isRecord(raw) ? raw : {};
  const picture = record['featured_image_url'];
  return {
    id: idOf(record['id']),
    title: rendered(record['title']),
    excerpt: rendered(record['excerpt']),
    content: rendered(record['content']),
    featured_image_url: typeof picture === 'string' ? picture : picture === false ? false : null,
  };
}

/** The post's own picture, when it has one. */
export function featuredImageOf(post: Post): string | null {
  return typeof post.featured_image_url === 'string' && post.featured_image_url !== ''
    ? post.featured_image_url
    : null;
}
