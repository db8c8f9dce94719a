import { eventRows, expect, test } from './fixtures.ts';

/** One line box of text on the screen. */
interface Line {
  readonly row: number;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`at 200 % text, no two lines of the calendar's rows overlap (${colorScheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/events');
    await expect(eventRows(page).first()).toBeVisible();
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));

    // Every line of every title and date line, as the browser lays it out: a text's line
    // boxes, one per wrapped line.
    const lines: Line[] = await eventRows(page).evaluateAll((rows) =>
      rows.slice(0, 12).flatMap((row, index) =>
        Array.from(row.querySelectorAll('h3, p')).flatMap((block) => {
          const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
          const found: Line[] = [];
          for (let text = walker.nextNode(); text; text = walker.nextNode()) {
            const range = document.createRange();
            range.selectNodeContents(text);
            for (const box of range.getClientRects()) {
              if (box.width > 0) found.push({ row: index, ...box.toJSON() });
            }
          }
          return found;
        }),
      ),
    );
    // The test means something only if date lines do wrap at this size.
    const wrapped = await eventRows(page)
      .locator('p')
      .evaluateAll(
        (dates) =>
          dates
            .slice(0, 12)
            .filter((p) => p.clientHeight > 1.5 * parseFloat(getComputedStyle(p).lineHeight))
            .length,
      );
    expect(wrapped, 'date lines wrapped at 200 %').toBeGreaterThan(0);

    const overlaps = lines.flatMap((a, i) =>
      lines
        .slice(i + 1)
        .filter(
          (b) =>
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 &&
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5,
        )
        .map(
          (b) =>
            `row ${a.row + 1} at ${a.top.toFixed(0)} and row ${b.row + 1} at ${b.top.toFixed(0)}`,
        ),
    );
    expect(overlaps).toEqual([]);
  });
}
