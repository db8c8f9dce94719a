/**
 * The typography WordPress applies when it renders titles and contents (its `wptexturize`),
 * so the content can be written with plain quotes and still reach the app as the real site sends it.
 * Only text between tags changes; tags and their attributes pass untouched.
 */

const ENTITY = /^&(?:#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/i;

export function texturize(html: string): string {
  let out = '';
  // The last character of text seen, across tags: it tells an opening quote from a closing one.
  let previous = '';
  let index = 0;
  while (index < html.length) {
    const char = html[index]!;
    if (char === '<') {
      const end = html.indexOf('>', index);
      const stop = end === -1 ? html.length : end + 1;
      out += html.slice(index, stop);
      index = stop;
      continue;
    }
    if (char === '&') {
      const entity = ENTITY.exec(html.slice(index, index + 12));
      if (entity) {
        out += entity[0];
        index += entity[0].length;
        previous = 'x';
        continue;
      }
      out += '&#038;';
    } else if (html.startsWith('...', index)) {
      out += '&#8230;';
      index += 3;
      previous = '.';
      continue;
    } else if (html.startsWith(' - ', index)) {
      out += ' &#8211; ';
      index += 3;
      previous = ' ';
      continue;
    } else if (char === "'") {
      out += '&#8217;';
    } else if (char === '"') {
      out += previous === '' || /[\s([]/.test(previous) ? '&#8220;' : '&#8221;';
    } else {
      out += char;
    }
    previous = char;
    index += 1;
  }
  return out;
}
