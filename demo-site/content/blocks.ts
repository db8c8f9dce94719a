/** The markup the block editor saves, so the content reaches the app as the real site renders it. */
import { pictureUrl, type Picture } from './picture.ts';

export function paragraph(html: string): string {
  return `<p>${html}</p>`;
}

export function heading(level: 2 | 3, text: string): string {
  return `<h${level} class="wp-block-heading">${text}</h${level}>`;
}

export function list(items: readonly string[], ordered = false): string {
  const tag = ordered ? 'ol' : 'ul';
  return `<${tag} class="wp-block-list">${items.map((item) => `<li>${item}</li>`).join('\n')}</${tag}>`;
}

export function table(head: readonly string[], rows: readonly (readonly string[])[]): string {
  const cells = (tag: string, row: readonly string[]) =>
    `<tr>${row.map((cell) => `<${tag}>${cell}</${tag}>`).join('')}</tr>`;
  return (
    '<figure class="wp-block-table"><table class="has-fixed-layout">' +
    `<thead>${cells('th', head)}</thead>` +
    `<tbody>${rows.map((row) => cells('td', row)).join('')}</tbody>` +
    '</table></figure>'
  );
}

export function quote(text: string, cite: string): string {
  return `<blockquote class="wp-block-quote"><p>${text}</p><cite>${cite}</cite></blockquote>`;
}

/** A link to another site; the editor opens those in a new tab. */
export function outsideLink(href: string, text: string): string {
  return `<a href="${href}" target="_blank" rel="noreferrer noopener">${text}</a>`;
}

/** An image block at the large size, as wide as a phone screen can be. */
export function imageBlock(picture: Picture, alt: string, caption?: string): string {
  const img =
    `<img decoding="async" width="1024" height="683" src="${pictureUrl(picture, 'large')}" ` +
    `alt="${alt}" class="wp-image-${picture.id}"/>`;
  const figcaption = caption
    ? `<figcaption class="wp-element-caption">${caption}</figcaption>`
    : '';
  return `<figure class="wp-block-image size-large">${img}${figcaption}</figure>`;
}

/** Blocks joined the way WordPress prints them. */
export function blocks(...parts: readonly string[]): string {
  return `${parts.join('\n\n\n\n')}\n`;
}

/** The excerpt WordPress makes of a long text: the first words and a bracketed ellipsis. */
export function excerptOf(text: string): string {
  return `<p>${text} [&hellip;]</p>\n`;
}
