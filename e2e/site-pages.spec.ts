import { eventRows, expect, expectNoSeriousViolations, test } from './fixtures.ts';

test.describe('The venue site’s own pages', () => {
  test('the address "Comparteix" copies opens the event’s page on the site', async ({
    page,
    site,
    context,
  }, testInfo) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const events = await site.events();
    await page.goto('/events');
    await eventRows(page).first().click();
    const detail = page.locator('app-events-detail.ion-page:not(.ion-page-hidden)');
    const title = await detail.getByRole('heading', { level: 2 }).textContent();
    await detail.getByRole('button', { name: 'Comparteix' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).not.toBe('');
    const address = await page.evaluate(() => navigator.clipboard.readText());
    expect(address).toBe(events[0].url);

    const answer = await page.goto(address);
    expect(answer?.status()).toBe(200);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(title!);
    await expect(page).toHaveTitle(`${title} – Teatre Municipal de Vallmorena`);
    await expect(page.locator('main time')).toHaveText(
      /^\p{Lu}\p{Ll}+ \d{1,2} d(e |’)\p{Ll}+ de \d{4} · /u,
    );
    await expect(
      page.getByRole('link', { name: 'Teatre Municipal de Vallmorena' }),
    ).toHaveAttribute('href', new URL('/', address).href);
    await expectNoSeriousViolations(page);
    await page.screenshot({ path: testInfo.outputPath('event-page.png'), fullPage: true });
  });
});
