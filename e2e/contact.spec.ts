import type { Page } from '@playwright/test';
import {
  chooseMenuEntry,
  expect,
  expectNoSeriousViolations,
  shownScreen,
  test,
} from './fixtures.ts';
import { venueParticulars } from '../src/node-shared/venue/venue-particulars.ts';

const MESSAGE = {
  name: 'Núria Casals',
  from: 'nuria.casals@correu.example',
  title: 'Bucle magnètic',
  message: 'Bon dia,\nhi ha bucle magnètic a la platea?\nGràcies!',
};
type Field = keyof typeof MESSAGE;
const LABELS: Record<Field, string> = {
  name: 'Nom',
  from: 'Email',
  title: 'Assumpte',
  message: 'Missatge',
};

const field = (page: Page, name: Field) =>
  shownScreen(page).getByRole('textbox', { name: LABELS[name] });

async function openContact(page: Page): Promise<void> {
  await page.goto('/events');
  await chooseMenuEntry(page, 'Contacte');
  await expect(page).toHaveURL(/\/contact$/);
}

async function fill(page: Page, texts: Record<Field, string>): Promise<void> {
  for (const name of Object.keys(texts) as Field[]) {
    await field(page, name).fill(texts[name]);
  }
}

async function expectFields(page: Page, texts: Record<Field, string>): Promise<void> {
  for (const name of Object.keys(texts) as Field[]) {
    await expect(field(page, name)).toHaveValue(texts[name]);
  }
}

const EMPTY = { name: '', from: '', title: '', message: '' };

function alert(page: Page, header: string) {
  return page.locator('ion-alert', { has: page.getByRole('heading', { name: header }) });
}

async function confirmSending(page: Page, answer: 'Sí' | 'No'): Promise<void> {
  await shownScreen(page).getByRole('button', { name: 'Enviar' }).click();
  const confirmation = alert(page, 'Confirmació');
  await expect(confirmation).toContainText(
    "El vostre missatge està a punt d'enviar-se. Hi esteu d'acord?",
  );
  await confirmation.getByRole('button', { name: answer, exact: true }).click();
  await expect(confirmation).toHaveCount(0);
}

test.describe('Contact', () => {
  test('shows the telephone as a dialling link, the address and the e-mail', async ({ page }) => {
    await openContact(page);
    const screen = shownScreen(page);
    const { phoneDisplay, phoneDial, streetLine, postalLine, contactEmail } = venueParticulars;
    await expect(screen.getByRole('link', { name: phoneDisplay })).toHaveAttribute(
      'href',
      `tel:${phoneDial}`,
    );
    await expect(screen.getByText(`${streetLine} ${postalLine}`, { exact: true })).toBeVisible();
    await expect(screen.getByText(contactEmail, { exact: true })).toBeVisible();
    await expect(screen.getByRole('link', { name: contactEmail })).toHaveCount(0);
  });

  test('an invalid address brings its alert, and the form keeps what was written', async ({
    page,
    site,
  }) => {
    await openContact(page);
    const written = { ...MESSAGE, from: 'nuria.casals@correu' };
    await fill(page, written);
    await shownScreen(page).getByRole('button', { name: 'Enviar' }).click();
    const invalid = alert(page, 'Email invàlid!');
    await expect(invalid).toContainText('Has introduït un email invàlid!');
    await invalid.getByRole('button', { name: "D'acord" }).click();
    await expect(invalid).toHaveCount(0);
    await expectFields(page, written);
    expect((await site.stats()).requests.mail).toBe(0);
  });

  test('"No" keeps the form; "Sí" empties it at once and the site receives the four parts', async ({
    page,
    site,
  }) => {
    await site.setMail({ delayMs: 1500 });
    await openContact(page);
    await fill(page, MESSAGE);
    await confirmSending(page, 'No');
    await expectFields(page, MESSAGE);
    expect((await site.stats()).requests.mail).toBe(0);

    await confirmSending(page, 'Sí');
    await expectFields(page, EMPTY);
    // Emptied before the site has answered: it is still holding the message back.
    expect(await site.mail()).toEqual([]);

    await expect(page.getByText('Missatge enviat!')).toBeVisible();
    const received = await site.mail();
    expect(
      received.map(({ message, title, from, name }) => ({ message, title, from, name })),
    ).toEqual([
      // A multipart body carries line breaks as CR LF, as every browser sends a form.
      { ...MESSAGE, message: MESSAGE.message.replaceAll('\n', '\r\n') },
    ]);
    await expectFields(page, EMPTY);
  });

  for (const [fault, behaviour] of [
    ['a 503 answer', { mode: 'fail', status: 503 }],
    ['a dropped connection', { mode: 'drop' }],
  ] as const) {
    test(`after ${fault} the message comes back into the form, with an alert`, async ({
      page,
      site,
    }) => {
      await site.setMail({ ...behaviour, delayMs: 500 });
      await openContact(page);
      await fill(page, MESSAGE);
      await confirmSending(page, 'Sí');
      await expectFields(page, EMPTY);

      const notSent = alert(page, 'Missatge no enviat');
      await expect(notSent).toContainText(
        'No s’ha pogut enviar el missatge. Torna-ho a provar més tard.',
      );
      await notSent.getByRole('button', { name: "D'acord" }).click();
      await expect(notSent).toHaveCount(0);
      await expectFields(page, MESSAGE);
      await expect(page.getByText('Missatge enviat!')).toHaveCount(0);
      expect(await site.mail()).toEqual([]);
    });
  }

  test('a message that fails after the screen was left comes back in the next contact screen', async ({
    page,
    site,
  }) => {
    await site.setMail({ mode: 'fail', status: 503, delayMs: 1500 });
    await openContact(page);
    await fill(page, MESSAGE);
    await confirmSending(page, 'Sí');
    await chooseMenuEntry(page, 'Calendari');
    const notSent = alert(page, 'Missatge no enviat');
    await notSent.getByRole('button', { name: "D'acord" }).click();
    await expect(notSent).toHaveCount(0);

    await chooseMenuEntry(page, 'Contacte');
    await expectFields(page, MESSAGE);
  });

  test('passes axe in light and dark mode', async ({ page }) => {
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await page.goto('/contact');
      await fill(page, MESSAGE);
      await page.screenshot({ path: `test-results/contact-${colorScheme}.png`, fullPage: true });
      await expectNoSeriousViolations(page);
    }
  });
});
