import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { lockClosedOutline } from 'ionicons/icons';
import { isPrivate } from '../demo-site/programme-shapes.ts';
import {
  eventPlaceholders,
  eventRows,
  expect,
  openMenu,
  postPlaceholders,
  shownScreen,
  test,
  waitForRest,
} from './fixtures.ts';

// The app draws its rows, their lock, menu entries, menu button and skeletons as plain markup
// copying Ionic's Material values (src/theme/_ionic-material-copies.scss). Here Ionic's own components,
// from the @ionic/core the app is built with, are drawn beside those copies in the running app,
// and their boxes and colours must agree: an upgrade of Ionic that moves a value fails here.

const IONIC_COMPONENTS = join(__dirname, '../node_modules/@ionic/core/components');

/** Ionic's components the app leaves out of its bundle, defined in Material mode. */
const KIT_COMPONENTS = [
  'item',
  'item-divider',
  'label',
  'list',
  'thumbnail',
  'skeleton-text',
  'menu-button',
];
const KIT_MODULE = [
  "import { initialize } from './index.js';",
  ...KIT_COMPONENTS.map(
    (name, i) => `import { defineCustomElement as define${i} } from './ion-${name}.js';`,
  ),
  "initialize({ mode: 'md' });",
  ...KIT_COMPONENTS.map((_, i) => `define${i}();`),
].join('\n');

/** Serves Ionic's custom elements to the page, from the same package as the app's bundle. */
async function serveIonic(page: Page): Promise<void> {
  await page.route('**/__ionic/*.js', async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop()!;
    const body =
      file === 'kit.js' ? KIT_MODULE : await readFile(join(IONIC_COMPONENTS, file), 'utf8');
    await route.fulfill({ contentType: 'text/javascript', body });
  });
}

/** Defines Ionic's components in the page; call once the app runs. */
async function defineIonic(page: Page): Promise<void> {
  // A string, so that the test's compiler leaves the page's dynamic import alone.
  await page.evaluate('import("/__ionic/kit.js")');
}

interface Part {
  readonly tag: string;
  readonly attributes?: Record<string, string>;
  /** Set through the CSS object model: the page's policy refuses style attributes. */
  readonly style?: Record<string, string>;
  readonly children?: readonly (Part | string)[];
}

/** Builds Ionic's markup in the page, as the first or last child of `parent`. */
async function draw(parent: Locator, part: Part, where: 'first' | 'last' = 'last'): Promise<void> {
  await parent.evaluate(
    (element, [part, where]) => {
      const build = (part: Part | string): Node => {
        if (typeof part === 'string') {
          return document.createTextNode(part);
        }
        const node = document.createElement(part.tag);
        for (const [name, value] of Object.entries(part.attributes ?? {})) {
          node.setAttribute(name, value);
        }
        for (const [name, value] of Object.entries(part.style ?? {})) {
          node.style.setProperty(name, value);
        }
        node.append(...(part.children ?? []).map(build));
        return node;
      };
      const node = build(part);
      if (where === 'first') {
        element.prepend(node);
      } else {
        element.append(node);
      }
    },
    [part, where] as const,
  );
}

/** Computed values of `element` (or of its pseudo-element). */
function styleOf(
  element: Locator,
  properties: readonly string[],
  pseudo?: '::before' | '::after',
): Promise<Record<string, string>> {
  return element.evaluate(
    (node, [properties, pseudo]) => {
      const style = getComputedStyle(node, pseudo ?? null);
      return Object.fromEntries(properties.map((name) => [name, style.getPropertyValue(name)]));
    },
    [properties, pseudo] as const,
  );
}

/** Where `element` lies inside `origin`, in whole CSS pixels, both read in one frame. */
async function boxIn(element: Locator, origin: Locator): Promise<number[]> {
  return element.evaluate(
    (node, origin) => {
      const [box, from] = [node.getBoundingClientRect(), origin!.getBoundingClientRect()];
      return [box.x - from.x, box.y - from.y, box.width, box.height].map((n) => Math.round(n));
    },
    await origin.elementHandle(),
  );
}

const ITEM_LOOK = ['background-color', 'color', 'font-family', 'min-height'];
const LINE = ['padding-right', 'border-bottom-width', 'border-bottom-style', 'border-bottom-color'];
const SHADE = ['opacity', 'background-color'];
const SKELETON = [
  'display',
  'background-image',
  'background-size',
  'border-radius',
  'animation-duration',
  'animation-timing-function',
  'animation-iteration-count',
  'animation-fill-mode',
];

/** The background positions a shimmer runs through. */
function shimmerOf(element: Locator): Promise<string[]> {
  return element.evaluate((node) =>
    node
      .getAnimations()
      .flatMap((animation) =>
        (animation.effect as KeyframeEffect)
          .getKeyframes()
          .map(
            (frame) =>
              `${frame.offset}: ${frame['backgroundPositionX']} ${frame['backgroundPositionY']}`,
          ),
      ),
  );
}

/** Puts the keyboard in charge, as Ionic tells it, and focuses `element`. */
async function focusByKeyboard(page: Page, element: Locator): Promise<void> {
  await page.keyboard.press('Shift');
  await element.evaluate((node) => (node as HTMLElement).focus());
}

/** Holds the mouse down on `element`, without letting go. */
async function pressOn(page: Page, element: Locator): Promise<void> {
  // The press is never let go into a click: the test only looks at it.
  await page.evaluate(() =>
    window.addEventListener('click', (event) => event.stopImmediatePropagation(), {
      capture: true,
    }),
  );
  const box = (await element.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
}

async function release(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await page.mouse.up();
}

/** Ionic's component, the part of it that draws the shade, and the app's copy with its own. */
interface ShadedPair {
  readonly real: Locator;
  readonly realShade: Locator;
  readonly copy: Locator;
  /** What takes the keyboard's focus in the copy. */
  readonly copyFocus: Locator;
  readonly copyShade: '::before' | '::after';
}

/**
 * Ionic's shade once its state has come (Ionic marks it a moment after the input) and its fade
 * has ended: read earlier, it is whatever the transition had reached on this machine.
 */
async function settledShade(
  page: Page,
  element: Locator,
  properties: readonly string[],
): Promise<Record<string, string>> {
  await waitForRest(page);
  return styleOf(element, properties, '::after');
}

/** Waits for the copy's shade to come to `wanted`, failing with the difference if it never does. */
async function expectShadeToBecome(
  copy: Locator,
  pseudo: '::before' | '::after',
  wanted: Record<string, string>,
  message: string,
): Promise<void> {
  await expect.poll(() => styleOf(copy, Object.keys(wanted), pseudo), { message }).toEqual(wanted);
}

/**
 * The copy's shade as Ionic's, on the keyboard's focus (Ionic's 0.12) and while pressed (none:
 * Material draws a ripple there, which the copies leave out).
 */
async function expectShadesLikeIonic(page: Page, pair: ShadedPair): Promise<void> {
  const { real, realShade, copy, copyFocus, copyShade } = pair;
  await focusByKeyboard(page, realShade);
  await expect(real).toHaveClass(/ion-focused/);
  const focused = await settledShade(page, realShade, SHADE);
  expect(Number(focused['opacity']), 'Ionic’s shade on focus').toBeGreaterThan(0);
  await focusByKeyboard(page, copyFocus);
  await expectShadeToBecome(copy, copyShade, focused, 'shade on focus');

  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await pressOn(page, real);
  // Ionic marks an item pressed a moment after the press begins.
  await expect(real).toHaveClass(/ion-activated/);
  const pressed = await settledShade(page, realShade, ['opacity']);
  await release(page);
  await pressOn(page, copy);
  await expect.poll(() => copy.evaluate((element) => element.matches(':active'))).toBe(true);
  await expectShadeToBecome(copy, copyShade, pressed, 'shade when pressed');
  await release(page);
}

/**
 * Draws Ionic's pressable list item with an inset line, alone in a list, at the top of `parent`,
 * holding `start` and a label of `label`.
 */
async function drawIonicItem(
  parent: Locator,
  start: Part,
  label: readonly (Part | string)[],
): Promise<Locator> {
  await draw(
    parent,
    {
      tag: 'ion-list',
      attributes: { class: 'kit' },
      children: [
        {
          tag: 'ion-item',
          attributes: { lines: 'inset', button: '' },
          children: [start, { tag: 'ion-label', children: label }],
        },
      ],
    },
    'first',
  );
  const item = parent.locator('.kit ion-item');
  await expect(item).toHaveClass(/hydrated/);
  return item;
}

/** A calendar row's parts, Ionic's item with a thumbnail and a two-line label beside the app's. */
async function drawIonicRow(page: Page): Promise<{ real: Locator; copy: Locator }> {
  const copy = eventRows(page).first();
  // The line of time and day beneath the date is the app's own, not one of Ionic's two label
  // lines: it is set aside while the two are compared.
  await copy.locator('p.time').evaluate((line: HTMLElement) => (line.hidden = true));
  const [title, dateLine] = [
    await copy.locator('h3').innerText(),
    await copy.locator('p.date').innerText(),
  ];
  // The thumbnail's size and the title's type are the app's own.
  const real = await drawIonicItem(
    page.locator('app-events-list .calendar'),
    {
      tag: 'ion-thumbnail',
      attributes: { slot: 'start' },
      style: { '--size': '64px', '--border-radius': '6px' },
    },
    [
      { tag: 'h3', style: { 'font-size': '1rem', 'font-weight': '600' }, children: [title] },
      { tag: 'p', children: [dateLine] },
    ],
  );
  return { real, copy };
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`Plain copies of Ionic's Material components (${colorScheme})`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await serveIonic(page);
    });

    test('the host page’s loading frame has the colours Ionic then gives the calendar', async ({
      page,
      site,
    }) => {
      const parts = {
        page: ['.boot-frame', 'app-events-list ion-content #background-content'],
        toolbar: ['.boot-toolbar', 'app-events-list ion-toolbar .toolbar-background'],
        shadow: ['.boot-toolbar', 'app-events-list ion-header'],
        icon: ['.boot-toolbar svg', 'app-events-list .menu-button'],
        font: ['.boot-frame', 'body'],
        list: ['.boot-rows', 'app-events-list .placeholders'],
        thumbnail: ['.boot-row > span', 'app-events-list .placeholder .thumbnail'],
        line: ['.boot-row div', 'app-events-list .placeholder .text'],
        skeleton: ['.boot-row i', 'app-events-list .placeholder .heading-line'],
      } as const;
      const property = {
        page: 'background-color',
        toolbar: 'background-color',
        shadow: 'box-shadow',
        icon: ['fill', 'color'],
        font: 'font-family',
        list: 'background-color',
        thumbnail: 'background-color',
        line: 'border-bottom-color',
        skeleton: 'background-image',
      } as const;
      const colours = async (side: 0 | 1) => {
        const found: Record<string, string> = {};
        for (const [part, selectors] of Object.entries(parts)) {
          const wanted = property[part as keyof typeof parts];
          const name = typeof wanted === 'string' ? wanted : wanted[side];
          const element = page.locator(selectors[side]).first();
          found[part] = (await styleOf(element, [name]))[name];
        }
        return found;
      };

      // Without scripts, all a phone shows is the host page.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/events');
      await expect(page.locator('.boot-frame')).toBeVisible();
      const frame = await colours(0);
      const frameShimmer = await shimmerOf(page.locator('.boot-row i').first());
      await page.unroute('**/*.js');

      await site.set('events', { delayMs: 10_000 });
      await page.goto('/events');
      await expect(eventPlaceholders(page)).toHaveCount(10);
      await expect(page.locator('.boot-frame')).toHaveCount(0);
      expect(frame).toEqual(await colours(1));
      expect(frameShimmer).toEqual(
        await shimmerOf(page.locator('app-events-list .placeholder .heading-line').first()),
      );
    });

    test('a calendar row is drawn as an item with a thumbnail: boxes, colours, line, focus and press', async ({
      page,
    }) => {
      await page.goto('/events');
      await expect(eventRows(page).first()).toBeVisible();
      await defineIonic(page);
      const { real, copy } = await drawIonicRow(page);
      const native = real.locator('.item-native');
      const parts = async (item: Locator, text: Locator, line: Locator, thumbnail: Locator) => ({
        height: (await item.boundingBox())!.height,
        fontSize: (await styleOf(text, ['font-size']))['font-size'],
        thumbnail: await boxIn(thumbnail, item),
        title: await boxIn(text.locator('h3'), item),
        dateLine: await boxIn(text.locator('p').first(), item),
        dateLook: await styleOf(text.locator('p').first(), ['color', 'font-size', 'line-height']),
        line: await styleOf(line, LINE),
      });
      expect(await styleOf(copy, ITEM_LOOK)).toEqual(await styleOf(native, ITEM_LOOK));
      expect(
        await parts(copy, copy.locator('.text'), copy.locator('.text'), copy.locator('.thumbnail')),
      ).toEqual(
        await parts(
          real,
          real.locator('ion-label'),
          real.locator('.item-inner'),
          real.locator('ion-thumbnail'),
        ),
      );

      // A theme may still set the step colours of older Ionic versions: the copies read them
      // where Ionic does.
      await page.evaluate(() => {
        document.documentElement.style.setProperty('--ion-color-step-150', 'rgb(200, 30, 60)');
        document.documentElement.style.setProperty('--ion-color-step-600', 'rgb(30, 60, 200)');
      });
      await waitForRest(page);
      expect(await styleOf(copy.locator('.text'), ['border-bottom-color']), 'line').toEqual(
        await styleOf(real.locator('.item-inner'), ['border-bottom-color']),
      );
      expect(await styleOf(copy.locator('p').first(), ['color']), 'date line').toEqual(
        await styleOf(real.locator('p'), ['color']),
      );

      await expectShadesLikeIonic(page, {
        real,
        realShade: native,
        copy,
        copyFocus: copy.locator('button'),
        copyShade: '::before',
      });
    });

    test('a private event’s lock is drawn as ionicons’ icon: box, drawing and colour', async ({
      page,
      site,
    }) => {
      const events = await site.events();
      await page.goto('/events');
      await expect(eventRows(page)).toHaveCount(events.length);
      const title = eventRows(page).nth(events.findIndex(isPrivate)).locator('h3');
      const copy = title.locator('span.private-mark');
      // The icon component comes with the side menu, a moment after the calendar.
      await page.evaluate(() => customElements.whenDefined('ion-icon'));
      // Beside the copy, with the copy's own styles: its size and colour are the app's.
      await copy.evaluate((mark, icon) => {
        const real = document.createElement('ion-icon');
        for (const name of mark.getAttributeNames().filter((name) => name.startsWith('_ng'))) {
          real.setAttribute(name, '');
        }
        real.setAttribute('class', 'private-mark kit');
        real.setAttribute('icon', icon);
        mark.after(real);
      }, lockClosedOutline);
      const real = title.locator('ion-icon.kit');
      await expect(real.locator('svg')).toBeVisible();
      const STROKE = ['fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'];
      const parts = async (icon: Locator) => {
        const svg = icon.locator('svg');
        const shapes = [];
        for (const shape of await svg.locator('path, rect').all()) {
          shapes.push({
            ...(await shape.evaluate((node) =>
              Object.fromEntries(
                ['d', 'x', 'y', 'width', 'height', 'rx', 'ry'].map((name) => [
                  name,
                  node.getAttribute(name),
                ]),
              ),
            )),
            ...(await styleOf(shape, STROKE)),
          });
        }
        const [, y, width, height] = await boxIn(icon, title);
        return {
          box: [y, width, height],
          look: await styleOf(icon, ['display', 'color', 'vertical-align']),
          drawing: await boxIn(svg, icon),
          viewBox: await svg.getAttribute('viewBox'),
          shapes,
        };
      };
      expect(await parts(copy)).toEqual(await parts(real));
    });

    test('a month heading is drawn as an item divider: height, padding and line', async ({
      page,
    }) => {
      await page.goto('/events');
      const copy = page.locator('app-events-list .month-heading').first();
      await expect(copy).toBeVisible();
      await defineIonic(page);
      await draw(
        page.locator('app-events-list .calendar'),
        { tag: 'ion-item-divider', attributes: { class: 'kit' }, children: ['Gener'] },
        'first',
      );
      const real = page.locator('app-events-list ion-item-divider.kit');
      await expect(real).toHaveClass(/hydrated/);
      const look = ['min-height', 'padding-left', 'background-color', ...LINE.slice(1)];
      const height = async (element: Locator) => (await element.boundingBox())!.height;
      expect({ ...(await styleOf(copy, look)), height: await height(copy) }).toEqual({
        ...(await styleOf(real, look)),
        height: await height(real),
      });
      // The inner padding is the divider's, on a part of its own.
      expect((await styleOf(copy, ['padding-right']))['padding-right']).toBe(
        (await styleOf(real.locator('.item-divider-inner'), ['padding-right']))['padding-right'],
      );
    });

    test('a menu entry is drawn as an item with an icon: boxes, colours, line, focus and press', async ({
      page,
    }) => {
      await page.goto('/events');
      await expect(eventRows(page).first()).toBeVisible();
      await defineIonic(page);
      await openMenu(page);
      // The menu slides in: the boxes are read once it stands still.
      await waitForRest(page);
      const copy = page.locator('ion-menu .entry:not(.current)').first();
      const label = await copy.locator('span').innerText();
      const real = await drawIonicItem(
        page.locator('ion-menu ion-content'),
        { tag: 'ion-icon', attributes: { slot: 'start', 'aria-hidden': 'true' } },
        [label],
      );
      const native = real.locator('.item-native');
      const list = ['padding-top', 'padding-bottom', 'background-color'];
      expect(await styleOf(page.locator('ion-menu .entries'), list)).toEqual(
        await styleOf(page.locator('ion-menu ion-list.kit'), list),
      );
      expect(await styleOf(copy, ITEM_LOOK)).toEqual(await styleOf(native, ITEM_LOOK));
      const parts = async (item: Locator, icon: Locator, text: Locator, line: Locator) => ({
        height: (await item.boundingBox())!.height,
        fontSize: (await styleOf(text, ['font-size']))['font-size'],
        icon: await boxIn(icon, item),
        textStart: (await boxIn(text, item))[0],
        line: await styleOf(line, LINE),
      });
      expect(
        await parts(copy, copy.locator('ion-icon'), copy.locator('span'), copy.locator('span')),
      ).toEqual(
        await parts(
          real,
          real.locator('ion-icon'),
          real.locator('ion-label'),
          real.locator('.item-inner'),
        ),
      );

      await expectShadesLikeIonic(page, {
        real,
        realShade: native,
        copy,
        copyFocus: copy,
        copyShade: '::before',
      });
    });

    test('the menu button is drawn as Ionic’s: box, icon, colour, focus and press', async ({
      page,
    }) => {
      await page.goto('/events');
      await expect(eventRows(page).first()).toBeVisible();
      await defineIonic(page);
      const buttons = shownScreen(page).locator('ion-toolbar ion-buttons');
      await draw(buttons, { tag: 'ion-menu-button', attributes: { 'auto-hide': 'false' } });
      const real = buttons.locator('ion-menu-button');
      await expect(real).toHaveClass(/hydrated/);
      const copy = buttons.locator('.menu-button');
      const native = real.locator('.button-native');
      const toolbar = shownScreen(page).locator('ion-toolbar');
      const parts = async (button: Locator, look: Locator, icon: Locator) => {
        const [, y, width, height] = await boxIn(button, toolbar);
        return {
          box: [y, width, height],
          icon: await boxIn(icon, button),
          drawing: await icon.locator('path').getAttribute('d'),
          look: await styleOf(look, ['color', 'border-radius']),
        };
      };
      expect(await parts(copy, copy, copy.locator('svg'))).toEqual(
        await parts(real, native, real.locator('ion-icon svg')),
      );

      await expectShadesLikeIonic(page, {
        real,
        realShade: native,
        copy,
        copyFocus: copy,
        copyShade: '::after',
      });
    });

    test('both lists’ loading skeletons are drawn as Ionic’s animated skeleton text', async ({
      page,
      site,
    }) => {
      await site.set('events', { delayMs: 10_000 });
      await site.set('posts', { delayMs: 10_000 });
      await page.goto('/events');
      await expect(eventPlaceholders(page)).toHaveCount(10);
      await defineIonic(page);
      const skeleton = { tag: 'ion-skeleton-text', attributes: { animated: '', class: 'kit' } };

      // The calendar's lines and thumbnails, each beside Ionic's skeleton in the same row.
      const row = eventPlaceholders(page).first();
      await draw(row.locator('.text'), skeleton);
      const real = row.locator('ion-skeleton-text.kit');
      await expect(real).toHaveClass(/skeleton-text-animated/);
      const look = async (element: Locator) => ({
        ...(await styleOf(
          element,
          SKELETON.filter((name) => name !== 'border-radius'),
        )),
        shimmer: await shimmerOf(element),
      });
      const wanted = await look(real);
      for (const copy of [row.locator('.heading-line'), row.locator('.thumbnail')]) {
        expect(await look(copy)).toEqual(wanted);
      }
      expect(await styleOf(row.locator('.heading-line'), ['border-radius'])).toEqual(
        await styleOf(real, ['border-radius']),
      );

      // The news cards' lines, where a line's box is Ionic's too.
      await page.goto('/news');
      await expect(postPlaceholders(page).first()).toBeVisible();
      await defineIonic(page);
      const content = postPlaceholders(page).first().locator('ion-card-content');
      await draw(content, skeleton);
      const realLine = content.locator('ion-skeleton-text.kit');
      await expect(realLine).toHaveClass(/skeleton-text-animated/);
      const copyLine = content.locator('.skeleton').first();
      const line = async (element: Locator) => ({
        ...(await styleOf(element, [...SKELETON, 'margin-top', 'margin-bottom'])),
        shimmer: await shimmerOf(element),
        width: (await element.boundingBox())!.width,
      });
      expect(await line(copyLine)).toEqual(await line(realLine));
    });
  });
}

test.describe('Plain copies of Ionic’s Material components under a mouse', () => {
  test.use({ isMobile: false, hasTouch: false });

  test('a row and the menu button take Ionic’s faint shade under a hovering pointer', async ({
    page,
  }) => {
    await serveIonic(page);
    await page.goto('/events');
    await expect(eventRows(page).first()).toBeVisible();
    expect(await page.evaluate(() => matchMedia('(any-hover: hover)').matches)).toBe(true);
    await defineIonic(page);
    const { real, copy } = await drawIonicRow(page);
    const buttons = shownScreen(page).locator('ion-toolbar ion-buttons');
    await draw(buttons, { tag: 'ion-menu-button', attributes: { 'auto-hide': 'false' } });
    const realButton = buttons.locator('ion-menu-button');
    await expect(realButton).toHaveClass(/hydrated/);

    const pairs: [string, Locator, Locator, Locator, '::before' | '::after'][] = [
      ['row', real, real.locator('.item-native'), copy, '::before'],
      [
        'menu button',
        realButton,
        realButton.locator('.button-native'),
        buttons.locator('.menu-button'),
        '::after',
      ],
    ];
    for (const [name, host, shaded, plain, pseudo] of pairs) {
      await host.hover();
      // Ionic fades its hover shade in: compared once it shows and its fade has ended.
      await expect
        .poll(async () => Number((await styleOf(shaded, SHADE, '::after'))['opacity']), {
          message: name,
        })
        .toBeGreaterThan(0);
      const wanted = await settledShade(page, shaded, SHADE);
      await plain.hover();
      await expectShadeToBecome(plain, pseudo, wanted, name);
    }
  });
});
