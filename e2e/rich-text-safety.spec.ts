import type { Page } from '@playwright/test';
import { E2E_SITE_URL } from '../src/node-shared/ports.ts';
import { eventRows, expect, postCards, test } from './fixtures.ts';
import { XSS_VECTORS } from './xss-vectors.ts';

const CORPUS = XSS_VECTORS.map((vector) => `<div class="vector">${vector}</div>`).join('\n');
const TITLE_VECTOR = '<img src=x onerror=top.__xss=1>Concert';

/** The feeds answer with the corpus: in an event description, in post excerpts and in a post content. */
async function serveCorpus(page: Page): Promise<void> {
  await page.route(`${E2E_SITE_URL}/wp-json/tribe/events/v1/events/**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        events: [
          {
            id: 1,
            title: TITLE_VECTOR,
            description: `<p>Abans</p>${CORPUS}<p>Després</p>`,
            image: false,
            website: 'javascript:top.__xss=1',
            start_date: '2027-03-05 20:00:00',
            start_date_details: { day: '05', month: '03' },
          },
        ],
      }),
    }),
  );
  await page.route(`${E2E_SITE_URL}/wp-json/wp/v2/posts`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify([
        {
          id: 1,
          title: { rendered: TITLE_VECTOR },
          excerpt: { rendered: '<p>Resum</p>' },
          content: { rendered: `<p>Abans</p>${CORPUS}<p>Després</p>` },
          featured_image_url: 'javascript:top.__xss=1',
        },
        ...XSS_VECTORS.map((vector, index) => ({
          id: index + 2,
          title: { rendered: `Vector ${index + 1}` },
          excerpt: { rendered: vector },
          content: { rendered: vector },
        })),
      ]),
    }),
  );
}

/** Nothing ran, nothing navigated, and no dangerous markup is left inside the rich text. */
async function expectHarmless(page: Page, dialogs: string[], url: RegExp): Promise<void> {
  // Payloads on timers, animations and failing loads get their chance to fire.
  await page.waitForTimeout(1500);
  expect(dialogs).toEqual([]);
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await expect(page).toHaveURL(url);
  const leftovers = await page.evaluate(() => {
    const found: string[] = [];
    const forbidden =
      'script, iframe, frame, frameset, object, embed, base, meta, form, input, button, ' +
      'textarea, svg, math, style, link, template, isindex, noscript';
    for (const host of Array.from(document.querySelectorAll('app-rich-text'))) {
      for (const element of Array.from(host.querySelectorAll(forbidden))) {
        found.push(`<${element.localName}>`);
      }
      for (const element of Array.from(host.querySelectorAll('*'))) {
        for (const attribute of Array.from(element.attributes)) {
          if (
            /^on|^(srcdoc|formaction|action|style|xlink:href)$/i.test(attribute.name) ||
            /javascript|vbscript|data:|unsafe:/i.test(attribute.value)
          ) {
            found.push(`${element.localName}[${attribute.name}="${attribute.value}"]`);
          }
        }
      }
    }
    // Nothing was added to the page's head either (a <base> or a refresh would act from there):
    // its one http-equiv is the host page's own policy.
    const bases = Array.from(document.querySelectorAll('base')).map((b) => b.getAttribute('href'));
    if (bases.join() !== '/') {
      found.push(`document bases ${bases.join()}`);
    }
    const equivs = Array.from(document.querySelectorAll('meta[http-equiv]'), (meta) =>
      meta.getAttribute('http-equiv'),
    );
    if (equivs.join() !== 'Content-Security-Policy') {
      found.push(`document <meta http-equiv> ${equivs.join()}`);
    }
    return found;
  });
  expect(leftovers).toEqual([]);
}

test.describe('Rich text from the site', () => {
  let dialogs: string[];

  test.beforeEach(async ({ page, context, policyViolations }) => {
    // Angular's sanitiser reads the vectors in an inert document, and the browser reports every
    // handler, style attribute and <base> it parses there, though none can act; what reaches the
    // page is checked below.
    policyViolations.allow({ directive: /^(script-src-attr|style-src-attr|base-uri)$/ });
    dialogs = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    context.on('page', (opened) => dialogs.push(`opened ${opened.url()}`));
    await serveCorpus(page);
  });

  test(`${XSS_VECTORS.length} vectors in an event description run nothing`, async ({ page }) => {
    await page.goto('/events');
    await expect(eventRows(page).locator('h3')).toHaveText(['Concert']);
    await eventRows(page).first().click();
    const description = page.locator('app-events-detail app-rich-text');
    await expect(description).toContainText('Abans');
    await expect(description).toContainText('Després');
    // The ticket address is not a web address: the button shows, and opens nothing.
    await page.locator('app-events-detail .tickets').getByRole('button').click();
    await expectHarmless(page, dialogs, /\/events\/1$/);
  });

  test(`${XSS_VECTORS.length} vectors as post excerpts and in a post content run nothing`, async ({
    page,
  }) => {
    await page.goto('/news');
    await expect(postCards(page)).toHaveCount(XSS_VECTORS.length + 1);
    await expect(postCards(page).first().locator('ion-card-title')).toHaveText('Concert');
    await expectHarmless(page, dialogs, /\/news$/);

    await postCards(page).first().click();
    const content = page.locator('app-news-detail app-rich-text');
    await expect(content).toContainText('Després');
    await expectHarmless(page, dialogs, /\/news\/1$/);
  });
});
