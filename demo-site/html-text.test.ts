import assert from 'node:assert/strict';
import { test } from 'node:test';
import { htmlToText } from './html-text.ts';

test('reads a feed’s HTML as its text: tags dropped, references decoded once', () => {
  const cases: [string, string][] = [
    ['L&#8217;avar, de Molière', 'L’avar, de Molière'],
    ['<p>Un text del teatre [&hellip;]</p>\n', 'Un text del teatre […]'],
    ['&#x2019;&#X201C;&laquo;x&raquo;', '’“«x»'],
    // Once only: a reference to an ampersand stays a visible one.
    ['&amp;lt;b&amp;gt; &amp;amp;', '&lt;b&gt; &amp;'],
    ['&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    // Tags inside a word leave no gap; between paragraphs, the white space there is one space.
    ['L’<em>avar</em>', 'L’avar'],
    ['<p>Primer</p>\n\n<p>segon</p>', 'Primer segon'],
    ['20.30&nbsp;h', '20.30\u00a0h'],
    ['a < b', 'a < b'],
    ['&#0;&#x110000;&#xD800;', '\ufffd\ufffd\ufffd'],
    // Names it does not know, or in another case, stay as written (and get escaped as text).
    ['&constructor; &toString; &copy; &AMP;', '&constructor; &toString; &copy; &AMP;'],
  ];
  for (const [html, text] of cases) {
    assert.equal(htmlToText(html), text, html);
  }
});
