import assert from 'node:assert/strict';
import { test } from 'node:test';
import { texturize } from './texturize.ts';

test('renders typography the way WordPress does, outside tags only', () => {
  const cases: [string, string][] = [
    ["L'Avar", 'L&#8217;Avar'],
    ['"Terra baixa", de Guimerà', '&#8220;Terra baixa&#8221;, de Guimerà'],
    ['Jazz & vermut', 'Jazz &#038; vermut'],
    ['Cinema - Pa negre', 'Cinema &#8211; Pa negre'],
    ['I després...', 'I després&#8230;'],
    ['11:00-13:30', '11:00-13:30'],
    ["<em>L'Avar</em>", '<em>L&#8217;Avar</em>'],
    ['"<em>Mar i cel</em>"', '&#8220;<em>Mar i cel</em>&#8221;'],
    ['(“x”) "y"', '(“x”) &#8220;y&#8221;'],
    [
      '<a href="https://a.example/?x=1&y=2" title="l\'obra">l\'obra</a>',
      '<a href="https://a.example/?x=1&y=2" title="l\'obra">l&#8217;obra</a>',
    ],
    ['[&hellip;] &amp; &#8217; &#x2019;', '[&hellip;] &amp; &#8217; &#x2019;'],
  ];
  for (const [input, expected] of cases) {
    assert.equal(texturize(input), expected, input);
  }
});
