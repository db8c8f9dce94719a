/**
 * Site HTML bounded before any parser reads it. An HTML parser slows with the square of how
 * deeply elements nest (30,000 nested `<div>`s keep a browser busy for seconds), and worse with
 * formatting tags left open across the ends of blocks, which it builds again after each one
 * (4 kB of them keep a phone busy for ten seconds). So one pass over the text writes the markup
 * again: elements nested deeper than the bound's depth lose their tags and keep their text, and
 * past its length the markup is cut, ending in its cut line. A count of tags cannot do this
 * instead: a long post has more tags than those 4 kB.
 *
 * What it writes is plain: every tag it keeps is written whole, with its values in double
 * quotes, and closed in order, so a parser nests no deeper than was counted here, whatever
 * the site sent. The end tags a parser would imply (of paragraphs, list items, table cells)
 * are written where it would imply them, so an editor's markup keeps its shape.
 *
 * It is not a sanitiser. It drops only what Angular's sanitiser drops too (scripts, styles,
 * templates, comments, the tags of drawings and formulas), and the sanitiser reads all it writes.
 */

/** How much of the site's markup one parse is given. */
export interface MarkupBound {
  /** Elements nested deeper lose their tags and keep their text. */
  readonly depth: number;
  /** Characters written, the cut line included (room is always kept for it); longer markup is cut. */
  readonly length: number;
  /** What ends markup that was cut. */
  readonly cutLine: string;
}

/**
 * A page of rich text: far deeper than an editor's blocks nest (a picture in a column in a group
 * is about ten), and ten times as long as a long post.
 */
export const RICH_TEXT_BOUND: MarkupBound = {
  depth: 64,
  length: 200_000,
  cutLine: '<p>[Text escurçat]</p>',
};

/**
 * A card's excerpt: a few lines of a post, cut in a paragraph's room. The site's own excerpt is
 * some fifty words; a site that sends the whole post as one is cut here.
 */
export const EXCERPT_BOUND: MarkupBound = { depth: 16, length: 4_000, cutLine: '<p>…</p>' };

/** A line of text (a title, a category, a venue's name or address, a price): a page is no line. */
export const TEXT_FIELD_BOUND: MarkupBound = { depth: 8, length: 2_000, cutLine: '…' };

/** Characters of the site's text read, so that markup that writes little (deep tags, comments) still ends. */
export const readLimitOf = (bound: MarkupBound) => 5 * bound.length;

const VOID = new Set(
  'area base basefont bgsound br col embed frame hr img input keygen link meta param source track wbr'.split(
    ' ',
  ),
);
/** Their text runs to their end tag, with no markup in it; only these four and two show it. */
const RAW_TEXT = new Set(
  'script style xmp iframe noembed noframes textarea title plaintext'.split(' '),
);
const SHOWN_RAW_TEXT = new Set('xmp iframe noembed noframes plaintext'.split(' '));
/** Raw text whose character references are read (RCDATA). */
const ESCAPABLE_RAW_TEXT = new Set(['textarea', 'title']);
/** Tags that mean nothing inside a fragment, which has its body already. */
const IGNORED = new Set('html head body frameset'.split(' '));
const HEADINGS = new Set('h1 h2 h3 h4 h5 h6'.split(' '));
/** The start tags that end an open paragraph. */
const CLOSES_PARAGRAPH = new Set(
  (
    'address article aside blockquote center details dialog dir div dl fieldset figcaption ' +
    'figure footer header hgroup main menu nav ol p search section summary ul h1 h2 h3 h4 h5 ' +
    'h6 pre listing form plaintext xmp hr li dd dt'
  ).split(' '),
);
/** What an end tag or an implied end does not reach past ("has an element in scope"). */
const SCOPE = new Set('applet caption html table td th marquee object template'.split(' '));
const BUTTON_SCOPE = new Set([...SCOPE, 'button']);
const TABLE_SCOPE = new Set(['table']);
/** Elements that stop an end tag of an inline element, and the search for an open list item. */
const SPECIAL = new Set(
  (
    'address applet article aside blockquote body button caption center colgroup dd details ' +
    'dir div dl dt fieldset figcaption figure footer form frameset h1 h2 h3 h4 h5 h6 head ' +
    'header hgroup html li listing main marquee menu nav noscript object ol p plaintext pre ' +
    'search section select summary table tbody td template tfoot th thead tr ul'
  ).split(' '),
);
/** A list item ends at the next one, unless a block other than a div or paragraph lies between. */
const ITEM_BOUNDS = new Set(
  Array.from(SPECIAL).filter((name) => !['address', 'div', 'p'].includes(name)),
);
const FORMATTING = new Set('a b big code em font i nobr s small strike strong tt u'.split(' '));
/** End tags read in scope: the block elements and the table's parts. */
const SCOPED_END = new Set([
  ...Array.from(SPECIAL).filter((name) => !['body', 'html', 'head', 'frameset'].includes(name)),
  ...FORMATTING,
]);
const TABLE_PARTS = new Set('caption table tbody td tfoot th thead tr'.split(' '));

const ELEMENT_NAME = /^[a-z][a-z0-9-]*$/;
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9_:.-]*$/;

interface Tag {
  readonly name: string;
  readonly attributes: readonly (readonly [string, string | null])[];
  readonly selfClosing: boolean;
  /** Just after its `>`. */
  readonly end: number;
}

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string | undefined) =>
  c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
/** Tag and attribute names are lower-cased in ASCII only, as the parser does. */
const asciiLower = (text: string) =>
  /[A-Z]/.test(text) ? text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase()) : text;
/** A tag's name runs to a space, "/" or ">". */
const TAG_NAME = /[^\t\n\f\r />]*/y;
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * The tag whose name starts at `start` (just after `<` or `</`), read as the HTML tokenizer
 * reads it; null when the text ends inside it, which makes the parser drop it.
 */
function readTag(html: string, start: number): Tag | null {
  TAG_NAME.lastIndex = start;
  const name = asciiLower(TAG_NAME.exec(html)![0]);
  let i = TAG_NAME.lastIndex;
  const attributes: [string, string | null][] = [];
  let selfClosing = false;
  while (i < html.length) {
    const c = html[i];
    if (isSpace(c)) {
      i++;
    } else if (c === '>') {
      return { name, attributes, selfClosing, end: i + 1 };
    } else if (c === '/') {
      i++;
      selfClosing = html[i] === '>';
    } else {
      // An attribute's name runs to a space, "/", ">" or "="; a leading "=" belongs to it.
      const nameStart = i;
      i++;
      while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i])) {
        i++;
      }
      const attribute = asciiLower(html.slice(nameStart, i));
      while (i < html.length && isSpace(html[i])) {
        i++;
      }
      if (html[i] !== '=') {
        attributes.push([attribute, null]);
        continue;
      }
      i++;
      while (i < html.length && isSpace(html[i])) {
        i++;
      }
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) {
          return null;
        }
        attributes.push([attribute, html.slice(i + 1, close)]);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') {
          i++;
        }
        attributes.push([attribute, html.slice(valueStart, i)]);
      }
    }
  }
  return null;
}

/** The attributes as written again: the first of each name, every value in double quotes. */
function attributeText(tag: Tag): string {
  const seen = new Set<string>();
  let text = '';
  for (const [name, value] of tag.attributes) {
    if (seen.has(name) || !ATTRIBUTE_NAME.test(name)) {
      continue;
    }
    seen.add(name);
    text += value === null ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;')}"`;
  }
  return text;
}

/** Where to cut `text` to fit `room`: at a space if there is one, never inside a character or a reference. */
function cutPoint(text: string, room: number): number {
  let cut = Math.max(0, room);
  const space = text.lastIndexOf(' ', cut);
  if (space > cut / 2) {
    cut = space;
  }
  const ampersand = text.lastIndexOf('&', cut - 1);
  if (ampersand >= 0 && cut - ampersand < 32 && !text.slice(ampersand, cut).includes(';')) {
    cut = ampersand;
  }
  return notInPair(text, cut);
}

/** `at`, or one before it where it would part a character's two halves (a surrogate pair). */
function notInPair(text: string, at: number): number {
  const before = text.charCodeAt(at - 1);
  return before >= 0xd800 && before <= 0xdbff && at < text.length ? at - 1 : at;
}

const COMMENT_END = /--!?>/g;
const rawTextEnds = new Map<string, RegExp>();

class BoundedWriter {
  private readonly out: string[] = [];
  private written = 0;
  /** The elements written and not yet closed, outermost first: never more than the depth. */
  private readonly open: string[] = [];
  /** How many of each name `open` holds, so that most searches of it are never made. */
  private readonly openCount = new Map<string, number>();
  /** Characters of the end tags that `open` still needs, kept back from the length. */
  private closing = 0;
  /** Open `<template>`s, whose contents the sanitiser drops: nothing inside is written. */
  private hidden = 0;
  /** Open `<svg>` and `<math>`: a drawing's shapes close themselves. */
  private foreign = 0;
  private position = 0;
  private cut = false;
  private readonly html: string;
  private readonly bound: MarkupBound;

  constructor(html: string, bound: MarkupBound) {
    this.html = html;
    this.bound = bound;
  }

  run(): string {
    const { html } = this;
    const end = notInPair(html, Math.min(html.length, readLimitOf(this.bound)));
    while (this.position < end && !this.cut) {
      const next = html.indexOf('<', this.position);
      const textEnd = next < 0 || next > end ? end : next;
      if (textEnd > this.position) {
        this.text(html.slice(this.position, textEnd));
        this.position = textEnd;
      } else {
        this.markup();
      }
    }
    if (!this.cut) {
      if (this.position < html.length) {
        this.cutHere();
      } else {
        this.closeFrom(0);
      }
    }
    return this.out.join('');
  }

  /** What starts at a `<`. */
  private markup(): void {
    const { html } = this;
    const at = this.position;
    const next = html[at + 1];
    if (isLetter(next)) {
      const tag = readTag(html, at + 1);
      this.position = tag?.end ?? html.length;
      if (tag) {
        this.startTag(tag);
      }
    } else if (next === '/') {
      if (isLetter(html[at + 2])) {
        const tag = readTag(html, at + 2);
        this.position = tag?.end ?? html.length;
        if (tag) {
          this.endTag(tag.name);
        }
      } else if (at + 2 >= html.length) {
        this.text('&lt;/');
        this.position = html.length;
      } else {
        this.skipTo('>', at + 2);
      }
    } else if (next === '!' && html.startsWith('<!--', at)) {
      this.skipComment(at + 4);
    } else if (next === '!' && this.foreign > 0 && html.startsWith('<![CDATA[', at)) {
      const close = html.indexOf(']]>', at + 9);
      const stop = close < 0 ? html.length : close;
      this.text(escapeText(html.slice(at + 9, stop)));
      this.position = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      // A doctype or a bogus comment.
      this.skipTo('>', at + 2);
    } else {
      this.text('&lt;');
      this.position = at + 1;
    }
  }

  private skipTo(mark: string, from: number): void {
    const found = this.html.indexOf(mark, from);
    this.position = found < 0 ? this.html.length : found + mark.length;
  }

  /** A comment ends at "-->" or "--!>"; "<!-->" and "<!--->" are empty ones. */
  private skipComment(from: number): void {
    const { html } = this;
    if (html[from] === '>') {
      this.position = from + 1;
    } else if (html.startsWith('->', from)) {
      this.position = from + 2;
    } else {
      COMMENT_END.lastIndex = from;
      const close = COMMENT_END.exec(html);
      this.position = close ? close.index + close[0].length : html.length;
    }
  }

  /** The text of a raw-text element up to its end tag, which is read past. */
  private rawText(name: string): string {
    const { html } = this;
    if (name === 'plaintext') {
      const text = html.slice(this.position);
      this.position = html.length;
      return text;
    }
    let ending = rawTextEnds.get(name);
    if (!ending) {
      ending = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'gi');
      rawTextEnds.set(name, ending);
    }
    ending.lastIndex = this.position;
    const found = ending.exec(html);
    const stop = found ? found.index : html.length;
    const text = html.slice(this.position, stop);
    this.position = found ? (readTag(html, stop + 2)?.end ?? html.length) : html.length;
    return text;
  }

  private startTag(tag: Tag): void {
    const name = tag.name === 'image' ? 'img' : tag.name;
    if (RAW_TEXT.has(name)) {
      const text = this.rawText(name);
      if (this.hidden === 0 && (SHOWN_RAW_TEXT.has(name) || ESCAPABLE_RAW_TEXT.has(name))) {
        this.closeImpliedBy(name);
        this.text(ESCAPABLE_RAW_TEXT.has(name) ? text.replace(/</g, '&lt;') : escapeText(text));
      }
      return;
    }
    if (name === 'template') {
      this.hidden++;
      return;
    }
    if (this.hidden > 0) {
      return;
    }
    if (name === 'svg' || name === 'math') {
      this.foreign += tag.selfClosing ? 0 : 1;
      return;
    }
    if (IGNORED.has(name) || !ELEMENT_NAME.test(name) || (this.foreign > 0 && tag.selfClosing)) {
      return;
    }
    this.closeImpliedBy(name);
    if (VOID.has(name)) {
      this.write(`<${name}${attributeText(tag)}>`, 0);
    } else if (
      this.open.length < this.bound.depth &&
      this.write(`<${name}${attributeText(tag)}>`, name.length + 3)
    ) {
      this.open.push(name);
      this.openCount.set(name, this.count(name) + 1);
      this.closing += name.length + 3;
    }
  }

  private endTag(name: string): void {
    if (name === 'template') {
      this.hidden = Math.max(0, this.hidden - 1);
      return;
    }
    if (this.hidden > 0) {
      return;
    }
    if (name === 'svg' || name === 'math') {
      this.foreign = Math.max(0, this.foreign - 1);
    } else if (name === 'br') {
      // The parser reads "</br>" as a line break.
      this.write('<br>', 0);
    } else if (!VOID.has(name)) {
      const index = this.openIndexOf(name);
      if (index >= 0) {
        this.closeFrom(index);
      }
    }
  }

  /** Where the element this end tag closes is open, or -1 when the parser would ignore it. */
  private openIndexOf(name: string): number {
    const heading = HEADINGS.has(name);
    if (!heading && this.count(name) === 0) {
      return -1;
    }
    const scoped = SCOPED_END.has(name);
    for (let i = this.open.length - 1; i >= 0; i--) {
      const current = this.open[i];
      if (current === name || (heading && HEADINGS.has(current))) {
        return i;
      }
      const stops = TABLE_PARTS.has(name)
        ? current === 'table'
        : scoped
          ? SCOPE.has(current) ||
            (name === 'li' && (current === 'ol' || current === 'ul')) ||
            (name === 'p' && current === 'button')
          : SPECIAL.has(current);
      if (stops) {
        return -1;
      }
    }
    return -1;
  }

  /** The end tags the parser would imply before this start tag. */
  private closeImpliedBy(name: string): void {
    if (name === 'li') {
      this.closeWithin(['li'], ITEM_BOUNDS);
    } else if (name === 'dd' || name === 'dt') {
      this.closeWithin(['dd', 'dt'], ITEM_BOUNDS);
    } else if (name === 'td' || name === 'th') {
      this.closeWithin(['td', 'th'], TABLE_SCOPE);
    } else if (name === 'tr') {
      this.closeWithin(['tr'], TABLE_SCOPE);
    } else if (name === 'tbody' || name === 'thead' || name === 'tfoot') {
      this.closeWithin(['tbody', 'thead', 'tfoot'], TABLE_SCOPE);
    } else if (name === 'a' || name === 'button' || name === 'nobr') {
      this.closeWithin([name], SCOPE);
    } else if (name === 'option' || name === 'optgroup') {
      this.closeWithin(name === 'option' ? ['option'] : ['option', 'optgroup'], SPECIAL);
    }
    if (CLOSES_PARAGRAPH.has(name)) {
      this.closeWithin(['p'], BUTTON_SCOPE);
    }
    if (HEADINGS.has(name) && HEADINGS.has(this.open.at(-1) ?? '')) {
      this.closeFrom(this.open.length - 1);
    }
  }

  /** Closes the nearest open element named so, unless one of `bounds` lies between. */
  private closeWithin(names: readonly string[], bounds: ReadonlySet<string>): void {
    if (!this.isAnyOpen(names)) {
      return;
    }
    for (let i = this.open.length - 1; i >= 0; i--) {
      const current = this.open[i];
      if (names.includes(current)) {
        this.closeFrom(i);
        return;
      }
      if (bounds.has(current)) {
        return;
      }
    }
  }

  /** Closes the open elements from `index` up, innermost first; their end tags were kept room for. */
  private closeFrom(index: number): void {
    while (this.open.length > index) {
      const name = this.open.pop()!;
      this.openCount.set(name, this.count(name) - 1);
      this.out.push(`</${name}>`);
      this.written += name.length + 3;
      this.closing -= name.length + 3;
    }
  }

  private count(name: string): number {
    return this.openCount.get(name) ?? 0;
  }

  private isAnyOpen(names: readonly string[]): boolean {
    return names.some((name) => this.count(name) > 0);
  }

  private room(): number {
    return this.bound.length - this.bound.cutLine.length - this.written - this.closing;
  }

  /** Writes `markup` if it fits with `closing` more characters of end tags kept back for it. */
  private write(markup: string, closing: number): boolean {
    if (this.cut) {
      return false;
    }
    if (markup.length + closing > this.room()) {
      this.cutHere();
      return false;
    }
    this.out.push(markup);
    this.written += markup.length;
    return true;
  }

  private text(text: string): void {
    if (this.hidden > 0 || this.cut) {
      return;
    }
    const room = this.room();
    if (text.length <= room) {
      this.out.push(text);
      this.written += text.length;
      return;
    }
    this.out.push(text.slice(0, cutPoint(text, room)));
    this.cutHere();
  }

  private cutHere(): void {
    this.closeFrom(0);
    this.out.push(this.bound.cutLine);
    this.cut = true;
  }
}

/** The site's HTML with its depth and length bounded, as described above. */
export function boundedMarkup(html: string, bound: MarkupBound): string {
  return new BoundedWriter(html, bound).run();
}
