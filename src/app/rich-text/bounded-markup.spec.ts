import { CUT_LINE, MAX_DEPTH, MAX_LENGTH, MAX_READ, boundedMarkup } from './bounded-markup';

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
    expect(shape(boundedMarkup(html))).toBe(shape(html));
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
    const bounded = parsed(boundedMarkup(html));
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
  ])('keeps the text of %s, nested no deeper than a sane depth', (_case, html) => {
    const bounded = boundedMarkup(html);
    const content = parsed(bounded).content;
    expect(content.textContent).toContain('Hola');
    // A table brings in a body and a row of its own at each level.
    expect(depthOf(content)).toBeLessThanOrEqual(3 * MAX_DEPTH);
    expect(bounded.length).toBeLessThan(MAX_LENGTH);
  });

  it('cuts markup longer than it shows, closing what was open, with a line saying so', () => {
    const html = `<div><p>${'Paraula '.repeat(MAX_LENGTH / 4)}</p></div>`;
    const bounded = boundedMarkup(html);
    expect(bounded.length).toBeLessThanOrEqual(MAX_LENGTH);
    expect(bounded).toMatch(/^<div><p>(Paraula )+Paraula<\/p><\/div><p>\[Text escurçat\]<\/p>$/);
    expect(bounded.endsWith(CUT_LINE)).toBe(true);
  });

  it('cuts between tags and references, never inside one', () => {
    const html = '<p><a href="/x">enllaç</a> &amp; més</p>'.repeat(MAX_LENGTH / 20);
    const bounded = boundedMarkup(html);
    expect(bounded.endsWith(CUT_LINE)).toBe(true);
    const kept = bounded.slice(0, -CUT_LINE.length);
    expect(kept).not.toMatch(/<[^>]*$/);
    expect(new Set(kept.match(/&[^;<]*;?/g))).toEqual(new Set(['&amp;']));
  });

  it('stops reading markup that writes little but goes on far too long', () => {
    const bounded = boundedMarkup(`<p>Hola</p>${'<!-- -->'.repeat(MAX_READ / 4)}<p>Adeu</p>`);
    expect(bounded).toBe(`<p>Hola</p>${CUT_LINE}`);
  });

  it('writes short markup whole, without a cut line', () => {
    expect(boundedMarkup('<p>Hola')).toBe('<p>Hola</p>');
    expect(boundedMarkup('')).toBe('');
  });
});
