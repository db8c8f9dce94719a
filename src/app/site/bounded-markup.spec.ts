import {
  type MarkupBound,
  RICH_TEXT_BOUND,
  TEXT_FIELD_BOUND,
  boundedMarkup,
  readLimitOf,
} from './bounded-markup';

const { depth: MAX_DEPTH, length: MAX_LENGTH, cutLine: CUT_LINE } = RICH_TEXT_BOUND;
const MAX_READ = readLimitOf(RICH_TEXT_BOUND);
const forRichText = (html: string) => boundedMarkup(html, RICH_TEXT_BOUND);

/** The body a parser builds from the markup, as the sanitiser reads it. */
function parsed(html: string): HTMLTemplateElement {
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

/** The markup as a parser reads it, without its comments, which the sanitiser drops. */
function shape(html: string): string {
  const { content } = parsed(html);
  const walker = document.createTreeWalker(content, NodeFilter.SHOW_COMMENT);
  const comments: Node[] = [];
  while (walker.nextNode()) {
    comments.push(walker.currentNode);
  }
  comments.forEach((comment) => comment.parentNode!.removeChild(comment));
  const template = document.createElement('template');
  template.content.append(content);
  return template.innerHTML;
}

function depthOf(node: Node): number {
  let deepest = 0;
  const stack: [Node, number][] = [[node, 0]];
  while (stack.length) {
    const [current, depth] = stack.pop()!;
    deepest = Math.max(deepest, depth);
    for (const child of Array.from(current.childNodes)) {
      stack.push([child, depth + 1]);
    }
  }
  return deepest;
}

const N = 3000;

describe('site HTML bounded before it is parsed', () => {
  it.each([
    [
      'paragraphs, headings and lists',
      '<h2>Programa</h2><p>Primera <b>part</b></p><ul><li>Un</li><li>Dos</li></ul>',
    ],
    [
      'paragraphs and list items left open',
      '<p>Un<p>Dos<ul><li>a<li>b<p>c</ul><dl><dt>x<dd>y</dl>',
    ],
    [
      'a table with its cells left open',
      '<table><caption>Preus</caption><tr><th>Zona<th>Preu<tr><td>Platea<td>18&nbsp;€</table>',
    ],
    [
      'attributes quoted every way, repeated, empty and odd',
      `<a href='/x?a=1&amp;b="2"' title=Sense\`cometes class="wp-a" class="b" hidden data-x=>x</a>`,
    ],
    [
      'a picture block as WordPress writes it',
      '<figure class="wp-block-image size-large"><img decoding="async" width="1024" height="683" ' +
        'src="/a-1024.jpg" alt="" srcset="/a-1024.jpg 1024w, /a-300.jpg 300w" ' +
        'sizes="(max-width: 1024px) 100vw, 1024px" /><figcaption class="wp-element-caption">' +
        'L&#8217;escenari</figcaption></figure><p>Text<br/>i més</p><hr>',
    ],
    ['references and stray marks in text', '<p>5 &lt; 6 &amp; 7 > 3, a < b, <3 i <? no ?> fi</p>'],
    ['a link in a link, closed by the second', '<p><a href="/a">u <a href="/b">dos</a> tres</p>'],
    ['a heading inside another', '<h2>Un<h3>Dos</h3></h2><p>Tres</p>'],
    [
      'end tags the parser ignores',
      '<div><table><tr><td>x</div>y</td></tr></table></div></span><p>z',
    ],
    ['upper-case names', '<P CLASS="wp-x">Un</P><UL><LI>Dos</UL>'],
    [
      'a comment and a doctype, which the sanitiser drops too',
      '<!doctype html><p>a<!-- b --><!-->c</p>',
    ],
  ])('leaves the shape of %s as a parser reads it', (_case, html) => {
    expect(shape(forRichText(html))).toBe(shape(html));
  });

  it.each([
    [
      'script and style',
      '<p>a</p><script>x = "<p>no</p>"</script><style>p{}</style><p>b</p>',
      'ab',
    ],
    ['a template', '<p>a</p><template><p>no</p><template>no</template></template><p>b</p>', 'ab'],
    [
      'drawings and formulas, but not their text',
      '<svg><circle r="1"/><text>a</text></svg>b',
      'ab',
    ],
    ['a form field, keeping its text', '<textarea>a <b>&amp;</b></textarea>b', 'a <b>&</b>b'],
    ['a frame, keeping its fallback text', '<iframe src="/x">a &amp; b</iframe>', 'a &amp; b'],
  ])('drops %s, as the sanitiser does', (_case, html, text) => {
    const bounded = parsed(forRichText(html));
    expect(bounded.content.textContent).toBe(text);
    expect(
      bounded.content.querySelector('script, style, template, svg, textarea, iframe'),
    ).toBeNull();
  });

  it.each([
    ['nested blocks', '<div>'.repeat(N) + 'Hola' + '</div>'.repeat(N)],
    ['blocks never closed', '<div>'.repeat(N) + 'Hola'],
    ['inline elements never closed', '<span>'.repeat(N) + 'Hola'],
    ['a block inside an inline one it outlives', '<span><div></span>'.repeat(N) + 'Hola'],
    ['bold of every kind', Array.from({ length: N }, (_, i) => `<b id="${i}">`).join('') + 'Hola'],
    ['blocks that close themselves, which HTML ignores', '<div/>'.repeat(N) + 'Hola'],
    ['a drawing full of groups', '<svg>' + '<g>'.repeat(N) + 'Hola'],
    ['tables in cells', '<table><td>'.repeat(N) + 'Hola'],
    ['a comment hiding a quote', '<!-- <a title=" -->' + '<div>'.repeat(N) + 'Hola">'],
    ['a style hiding a quote', '<style><x a="</style>' + '<div>'.repeat(N) + 'Hola">'],
    ['a quote inside a name', '<div a"b>' + '<div>'.repeat(N) + 'Hola"'],
    ['objects around blocks', '<object><div>'.repeat(N) + 'Hola'],
    [
      'bold left open across the ends of blocks',
      '<div>'.repeat(N) +
        Array.from({ length: N }, (_, i) => `<b id="${i}">`).join('') +
        '</div>Hola'.repeat(N),
    ],
  ])('keeps the text of %s, nested no deeper than a sane depth', (_case, html) => {
    const bounded = forRichText(html);
    const content = parsed(bounded).content;
    expect(content.textContent).toContain('Hola');
    // A table brings in a body and a row of its own at each level.
    expect(depthOf(content)).toBeLessThanOrEqual(3 * MAX_DEPTH);
    expect(bounded.length).toBeLessThan(MAX_LENGTH);
  });

  it('cuts markup longer than it shows, closing what was open, with a line saying so', () => {
    const html = `<div><p>${'Paraula '.repeat(MAX_LENGTH / 4)}</p></div>`;
    const bounded = forRichText(html);
    expect(bounded.length).toBeLessThanOrEqual(MAX_LENGTH);
    expect(bounded).toMatch(/^<div><p>(Paraula )+Paraula<\/p><\/div><p>\[Text escurçat\]<\/p>$/);
    expect(bounded.endsWith(CUT_LINE)).toBe(true);
  });

  it('cuts between tags and references, never inside one', () => {
    const html = '<p><a href="/x">enllaç</a> &amp; més</p>'.repeat(MAX_LENGTH / 20);
    const bounded = forRichText(html);
    expect(bounded.endsWith(CUT_LINE)).toBe(true);
    const kept = bounded.slice(0, -CUT_LINE.length);
    expect(kept).not.toMatch(/<[^>]*$/);
    expect(new Set(kept.match(/&[^;<]*;?/g))).toEqual(new Set(['&amp;']));
  });

  it('stops reading markup that writes little but goes on far too long', () => {
    const bounded = forRichText(`<p>Hola</p>${'<!-- -->'.repeat(MAX_READ / 4)}<p>Adeu</p>`);
    expect(bounded).toBe(`<p>Hola</p>${CUT_LINE}`);
  });

  it('writes short markup whole, without a cut line', () => {
    expect(forRichText('<p>Hola')).toBe('<p>Hola</p>');
    expect(forRichText('')).toBe('');
  });
});

describe.each([
  ['rich text', RICH_TEXT_BOUND],
  ['a line of text', TEXT_FIELD_BOUND],
])('the bound for %s', (_name, bound: MarkupBound) => {
  const room = bound.length - bound.cutLine.length;
  /** So many letters before "àé€😀" over and over end the room between the halves of "😀". */
  const pairAtRoom = (((room - 4) % 5) + 5) % 5;
  const bold = (levels: number) => '<b>'.repeat(levels) + 'Hola' + '</b>'.repeat(levels);

  it.each([
    ['nested as deep as the bound, whole', bound.depth, bound.depth],
    ['nested one deeper, without its innermost tag', bound.depth + 1, bound.depth],
    ['nested 1,000 deep, flattened to the bound', 1_000, bound.depth],
  ])('keeps markup %s, and its text', (_case, levels, kept) => {
    const { content } = parsed(boundedMarkup(bold(levels), bound));
    expect(content.querySelectorAll('b')).toHaveLength(kept);
    expect(content.textContent).toBe('Hola');
  });

  it.each([
    ['text that fills the room left for the cut line', 'x'.repeat(room), 'x'.repeat(room)],
    ['markup that fills it', `<p>${'x'.repeat(room - 7)}</p>`, `<p>${'x'.repeat(room - 7)}</p>`],
    [
      'a comment that ends its text at the read limit',
      `<!--${' '.repeat(readLimitOf(bound) - 11)}-->Hola`,
      'Hola',
    ],
  ])('writes %s whole', (_case, html, written) => {
    expect(boundedMarkup(html, bound)).toBe(written);
  });

  it.each([
    ['one character more, at that character', 'x'.repeat(room + 1), new RegExp(`^x{${room}}$`)],
    [
      'a text many times as long, at a space',
      'Paraula '.repeat(bound.length),
      /^(Paraula )+Paraula$/,
    ],
    [
      'tags past the read limit, before the text',
      `${'<div>'.repeat(readLimitOf(bound) / 5)}Hola`,
      /^$/,
    ],
    // A character outside the first plane is two halves: either both are kept or neither.
    [
      'a text of such characters, before one the room would part',
      'x'.repeat(pairAtRoom) + 'àé€😀'.repeat(bound.length),
      new RegExp(`^x{${pairAtRoom}}(àé€😀){${(room - pairAtRoom - 4) / 5}}àé€$`, 'u'),
    ],
    [
      'a text after a comment, before a character the read limit would part',
      `<!--${' '.repeat(readLimitOf(bound) - 8)}-->😀😀`,
      /^$/,
    ],
  ])('cuts %s, ending in the cut line', (_case, html, kept) => {
    const markup = boundedMarkup(html, bound);
    // In a Unicode pattern a pair is one character: only a half left alone is a surrogate.
    expect(markup).not.toMatch(/\p{Cs}/u);
    expect(markup.length).toBeLessThanOrEqual(bound.length);
    expect(markup.endsWith(bound.cutLine)).toBe(true);
    expect(parsed(markup.slice(0, -bound.cutLine.length)).content.textContent).toMatch(kept);
  });
});
