import type { Page } from '@playwright/test';
import { eventRows, expect, shownScreen, test, type ViolationMatch } from './fixtures.ts';

/** What an attacker's script would do; the test serves it from elsewhere too. */
const PAYLOAD = 'top.__ran=1';
/** Another origin, answered by the test, so that only the policy keeps its script out. */
const ELSEWHERE = 'https://elsewhere.example';

/**
 * Puts markup into the shown screen as a screen that bound HTML the wrong way would leave it:
 * through the browser's DevTools protocol, which neither Angular's sanitiser nor Trusted Types
 * sees.
 */
async function leaveInScreen(page: Page, markup: string): Promise<void> {
  await shownScreen(page)
    .locator('ion-content')
    .evaluate((content) => content.prepend(document.createElement('ins')));
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: 'ion-content > ins',
  });
  await cdp.send('DOM.setOuterHTML', { nodeId, outerHTML: `<div class="left">${markup}</div>` });
  await cdp.detach();
}

const ATTEMPTS: {
  what: string;
  attempt(page: Page): Promise<void>;
  reported: ViolationMatch;
}[] = [
  {
    what: 'an onerror handler left in the page',
    attempt: (page) => leaveInScreen(page, `<img src="data:," alt="" onerror="${PAYLOAD}">`),
    reported: { directive: 'script-src-attr', blocked: 'inline', sample: PAYLOAD },
  },
  {
    what: 'a javascript: link left in the page, clicked',
    attempt: async (page) => {
      await leaveInScreen(page, `<a href="javascript:${PAYLOAD}">Entrades</a>`);
      await page.locator('.left a').click();
    },
    reported: { directive: 'script-src-elem', blocked: 'inline', sample: /top\.__ran=1/ },
  },
  // Code in the page, as a library would run it; a refused write throws, and the code goes on.
  {
    what: 'an inline <script> written as markup by code',
    attempt: (page) =>
      page.evaluate((script) => {
        try {
          document.body.append(document.createRange().createContextualFragment(script));
        } catch {
          // Refused.
        }
      }, `<script>${PAYLOAD}</script>`),
    reported: {
      directive: 'require-trusted-types-for',
      sample: /^Range createContextualFragment\|<script>top\.__ran=1/,
    },
  },
  {
    what: 'a <script> from another origin added by code',
    attempt: (page) =>
      page.evaluate((src) => {
        try {
          document.head.append(Object.assign(document.createElement('script'), { src }));
        } catch {
          // Refused.
        }
      }, `${ELSEWHERE}/payload.js`),
    reported: {
      directive: 'require-trusted-types-for',
      sample: `HTMLScriptElement src|${ELSEWHERE}/payload.js`,
    },
  },
  {
    what: 'a module imported from another origin by code',
    attempt: (page) =>
      page.evaluate((src) => import(src).catch(() => undefined), `${ELSEWHERE}/payload.js`),
    reported: { directive: 'script-src-elem', blocked: `${ELSEWHERE}/payload.js` },
  },
  {
    what: 'a frame left in the page',
    attempt: (page) => leaveInScreen(page, `<iframe src="${ELSEWHERE}/"></iframe>`),
    // Reports name only the origin of a refused address elsewhere.
    reported: { directive: 'frame-src', blocked: ELSEWHERE },
  },
];

test.describe('Content-Security-Policy', () => {
  for (const { what, attempt, reported } of ATTEMPTS) {
    test(`${what} runs nothing and is reported`, async ({ page, policyViolations }) => {
      const fetchedElsewhere: string[] = [];
      await page.route(`${ELSEWHERE}/**`, (route) => {
        fetchedElsewhere.push(route.request().url());
        return route.fulfill({ contentType: 'text/javascript', body: PAYLOAD });
      });
      await page.goto('/events');
      await expect(eventRows(page).first()).toBeVisible();

      await attempt(page);

      await policyViolations.expectReported(reported);
      // Handlers on failed loads and timers get their chance to fire.
      await page.waitForTimeout(500);
      expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined();
      expect(fetchedElsewhere).toEqual([]);
    });
  }
});
