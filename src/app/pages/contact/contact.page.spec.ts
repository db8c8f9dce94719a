import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { PreferencesService } from '../../native/preferences/preferences.service';
import { OUTBOX_KEY } from '../../services/contact/outbox';
import { VENUE_CONFIG } from '../../shell/venue-config.token';
import { FakeAlertController, FakeToastController } from '../../../testing/fake-overlays';
import { FakePreferences } from '../../../testing/fake-preferences';
import { FakeSiteFetch, type SiteRequest } from '../../../testing/fake-site-fetch';
import { type RenderedPage, TEST_VENUE, renderPage } from '../../../testing/render-page';
import { settle } from '../../../testing/settle';
import { ContactPageModule } from './contact.module';
import { ContactPage } from './contact.page';

const VENUE = {
  ...TEST_VENUE,
  phoneDisplay: '938 11 22 33',
  phoneDial: '+34938112233',
  streetLine: 'Carrer Major, 3.',
  postalLine: '08001 Provaville',
  contactEmail: 'info@teatre.example',
};
const MAIL_URL = siteAddresses(VENUE.siteBaseUrl).mail;

const FIELD_LABELS = ['Nom', 'Email', 'Assumpte', 'Missatge'] as const;
const WRITTEN = ['Anna', 'anna@teatre.cat', 'Horaris', 'Obriu els dilluns?'];
const EMPTY = ['', '', '', ''];
type FieldLabel = (typeof FIELD_LABELS)[number];

/** A stored outbox entry with these field values, in the form's order. */
const stored = (id: string, [name, from, title, message]: readonly string[]) => ({
  id,
  message,
  title,
  from,
  name,
});

describe('ContactPage', () => {
  let preferences: FakePreferences;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let http: FakeSiteFetch;
  let view: RenderedPage<ContactPage>;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    preferences = new FakePreferences();
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
  });

  afterEach(() => http.verify());

  /** The screen as it opens, over what the device already keeps in its outbox. */
  async function open(outbox?: readonly ReturnType<typeof stored>[]): Promise<void> {
    if (outbox) {
      preferences.stored.set(OUTBOX_KEY, JSON.stringify(outbox));
    }
    http = new FakeSiteFetch();
    view = await renderPage(ContactPageModule, ContactPage, [
      { provide: PreferencesService, useValue: preferences },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: VENUE_CONFIG, useValue: VENUE },
    ]);
  }

  const field = (label: FieldLabel, root: HTMLElement = view.element) =>
    root.querySelector(`[label="${label}"]`) as HTMLElement & { value?: string | null };
  const fieldValues = (root?: HTMLElement) =>
    FIELD_LABELS.map((label) => field(label, root).value ?? '');
  const buttons = () => Array.from(view.element.querySelectorAll('ion-button'));
  const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text);
  const unsentNotice = () => view.element.querySelector('.unsent p')?.textContent?.trim();
  const status = () => view.element.querySelector('[role="status"]')?.textContent?.trim();

  /** Types into a field as Ionic reports it, with the field's new value. */
  async function type(label: FieldLabel, text: string): Promise<void> {
    field(label).dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await view.update();
  }

  async function fill(values: readonly string[]): Promise<void> {
    for (const [index, label] of FIELD_LABELS.entries()) {
      await type(label, values[index]);
    }
  }

  async function tap(text: string): Promise<void> {
    const target = button(text);
    if (!target) {
      throw new Error(`No button "${text}" among ${buttons().map((b) => b.textContent?.trim())}`);
    }
    target.click();
    await view.update();
  }

  async function choose(text: string): Promise<void> {
    lastAlert()?.choose(text);
    await view.update();
  }

  async function sendConfirmed(values: readonly string[]): Promise<void> {
    await fill(values);
    await tap('Enviar');
    await choose('Sí');
  }

  /** The next request to the mail page, answered; then the screen as it stands after. */
  async function answer(reply: (request: SiteRequest) => void): Promise<SiteRequest> {
    await view.update();
    const request = http.expectOne(MAIL_URL);
    reply(request);
    await view.update();
    await view.update();
    return request;
  }
  const accept = (request: SiteRequest) => request.flush('OK');
  const refuse = (request: SiteRequest) =>
    request.flush('', { status: 503, statusText: 'Unavailable' });
  const tooLarge = (request: SiteRequest) =>
    request.flush('', { status: 413, statusText: 'Payload Too Large' });

  const lastAlert = () => alerts.presented.at(-1);
  const storedMessages = () =>
    (JSON.parse(preferences.stored.get(OUTBOX_KEY) ?? '[]') as { message: string }[]).map(
      ({ message }) => message,
    );

  describe('as the venue set it out', () => {
    beforeEach(() => open());

    it('shows the telephone as a dialling link, the address on one line and the e-mail as text', () => {
      const rows = Array.from(view.element.querySelectorAll('.particulars ion-item'));
      expect(rows.map((row) => row.textContent?.trim())).toEqual([
        '938 11 22 33',
        'Carrer Major, 3. 08001 Provaville',
        'info@teatre.example',
        'Com arribar-hi, accessibilitat i horari de taquilla',
      ]);
      const links = rows.map((row) => (row as HTMLElement & { href?: string }).href);
      // The last, to the map screen's section on getting there.
      expect(links).toEqual(['tel:+34938112233', undefined, undefined, '/map#com-arribar-hi']);
      expect(view.element.querySelectorAll('.particulars a')).toHaveLength(0);
    });

    it('offers the four fields in order, the e-mail one with its keyboard, and one Enviar button', () => {
      const fields = Array.from(view.element.querySelectorAll('ion-input, ion-textarea'));
      expect(fields.map((f) => f.getAttribute('label'))).toEqual([...FIELD_LABELS]);
      expect(fields.map((f) => f.getAttribute('label-placement'))).toEqual(
        Array(4).fill('floating'),
      );
      expect(field('Email').getAttribute('type')).toBe('email');
      expect(field('Email').getAttribute('inputmode')).toBe('email');
      expect(field('Missatge').tagName).toBe('ION-TEXTAREA');
      expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Enviar']);
      expect(button('Enviar')?.hasAttribute('disabled')).toBe(false);
      expect(unsentNotice()).toBeUndefined();
      expect(status()).toBe('');
    });

    it('bounds each field well under what the site takes, and counts the message near its limit', async () => {
      const limits = FIELD_LABELS.map(
        (label) => (field(label) as HTMLElement & { maxlength?: number }).maxlength,
      );
      expect(limits).toEqual([200, 254, 200, 5000]);
      const message = field('Missatge') as HTMLElement & {
        counter?: boolean;
        counterFormatter?: (length: number, limit: number) => string;
      };
      await type('Missatge', 'x'.repeat(4499));
      expect(message.counter).toBe(false);
      await type('Missatge', 'x'.repeat(4500));
      expect(message.counter).toBe(true);
      expect(message.counterFormatter?.(4500, 5000)).toBe('4.500 / 5.000');
    });

    it('refuses an invalid address with its alert, sends nothing and keeps the form', async () => {
      const written = ['Anna', 'anna@teatre', 'Horaris', 'Obriu els dilluns?'];
      await fill(written);
      await tap('Enviar');
      expect(lastAlert()?.options).toMatchObject({
        header: 'Email invàlid!',
        message: 'Has introduït un email invàlid!',
      });
      expect(lastAlert()?.buttonTexts).toEqual(["D'acord"]);
      await choose("D'acord");
      http.expectNone(MAIL_URL);
      expect(fieldValues()).toEqual(written);
    });

    it('asks first; "No" sends nothing and keeps the form', async () => {
      await fill(WRITTEN);
      await tap('Enviar');
      expect(lastAlert()?.options).toMatchObject({
        header: 'Confirmació',
        message: "El vostre missatge està a punt d'enviar-se. Hi esteu d'acord?",
      });
      expect(lastAlert()?.buttonTexts).toEqual(['No', 'Sí']);
      await choose('No');
      await view.update();
      http.expectNone(MAIL_URL);
      expect(fieldValues()).toEqual(WRITTEN);
      expect(preferences.stored.has(OUTBOX_KEY)).toBe(false);
    });

    it('asks once for a double tap on "Enviar", and sends once', async () => {
      await fill(WRITTEN);
      await tap('Enviar');
      await tap('Enviar');
      expect(alerts.presented).toHaveLength(1);
      await choose('Sí');
      await tap('Enviar');
      // The form is empty now, so the next tap finds the address invalid: the question is asked again.
      expect(alerts.presented).toHaveLength(2);
      await answer(accept);
    });

    it('"Sí" empties every field before the answer and says it is sending; success is a toast', async () => {
      await sendConfirmed(WRITTEN);
      expect(fieldValues()).toEqual(EMPTY);
      expect(status()).toBe('S’està enviant el missatge…');
      expect(toasts.presented).toEqual([]);

      const request = await answer(accept);
      expect([...(request.request.body as FormData).entries()]).toEqual([
        ['message', 'Obriu els dilluns?'],
        ['title', 'Horaris'],
        ['from', 'anna@teatre.cat'],
        ['name', 'Anna'],
      ]);
      expect(status()).toBe('');
      expect(toasts.presented).toEqual([
        { message: 'Missatge enviat!', duration: 2000, position: 'bottom' },
      ]);
      expect(alerts.presented).toHaveLength(1);
      expect(fieldValues()).toEqual(EMPTY);
      expect(unsentNotice()).toBeUndefined();
      expect(storedMessages()).toEqual([]);
    });

    it('keeps a message the site did not take, says so, and puts it back into the form on request', async () => {
      const written = ['Anna', 'anna@teatre.cat', 'Horaris', 'Línia 1\nLínia 2'];
      await sendConfirmed(written);
      await answer(refuse);
      expect(status()).toBe('');
      expect(lastAlert()?.options).toMatchObject({
        header: 'Missatge no enviat',
        message: 'No s’ha pogut enviar el missatge. Queda desat per tornar-lo a enviar més tard.',
      });
      expect(lastAlert()?.buttonTexts).toEqual(["D'acord"]);
      expect(toasts.presented).toEqual([]);
      expect(fieldValues()).toEqual(EMPTY);
      expect(unsentNotice()).toBe('Tens 1 missatge sense enviar.');
      expect(storedMessages()).toEqual(['Línia 1\nLínia 2']);

      await tap('Posa’l al formulari');
      expect(fieldValues()).toEqual(written);
      expect(unsentNotice()).toBeUndefined();
      // Still on the device while the form holds it; sent from there, it is gone once accepted.
      expect(storedMessages()).toEqual(['Línia 1\nLínia 2']);
      await tap('Enviar');
      await choose('Sí');
      await answer(accept);
      expect(storedMessages()).toEqual([]);
      expect(toasts.presented.map(({ message }) => message)).toEqual(['Missatge enviat!']);
      expect(unsentNotice()).toBeUndefined();
    });

    it('keeps a message taken back as the form holds it when the screen is left, or drops it if emptied', async () => {
      await sendConfirmed(WRITTEN);
      await answer(refuse);
      await tap('Posa’l al formulari');
      await type('Missatge', 'Obriu els dimarts?');
      view.fixture.destroy();
      await settle();
      expect(storedMessages()).toEqual(['Obriu els dimarts?']);

      const next = TestBed.createComponent(ContactPage);
      await next.whenStable();
      const element = next.nativeElement as HTMLElement;
      expect(element.querySelector('.unsent p')?.textContent?.trim()).toBe(
        'Tens 1 missatge sense enviar.',
      );
      (element.querySelector('.unsent ion-button[fill="outline"]') as HTMLElement).click();
      await next.whenStable();
      for (const label of FIELD_LABELS) {
        field(label, element).dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
      }
      await next.whenStable();
      next.destroy();
      await settle();
      expect(storedMessages()).toEqual([]);
    });

    it('gives a message refused as too long back into the form, where it can be shortened', async () => {
      await sendConfirmed(WRITTEN);
      await answer(tooLarge);
      expect(lastAlert()?.options).toMatchObject({
        header: 'Missatge no enviat',
        message:
          'El missatge és massa llarg per al web del teatre, que n’accepta menys dels 5.000 caràcters que permet el formulari. Escurça’l i torna’l a enviar.',
      });
      expect(fieldValues()).toEqual(WRITTEN);
      expect(unsentNotice()).toBeUndefined();
      await type('Missatge', 'Obriu?');
      await tap('Enviar');
      await choose('Sí');
      const request = await answer(accept);
      expect(request.form.get('message')).toBe('Obriu?');
      expect(storedMessages()).toEqual([]);
    });

    it.each([
      ['a failure', refuse],
      ['a refusal as too long', tooLarge],
    ])('never writes over what the user typed meanwhile, after %s', async (_case, reply) => {
      await sendConfirmed(WRITTEN);
      await type('Assumpte', 'Una altra cosa');
      await answer(reply);
      expect(fieldValues()).toEqual(['', '', 'Una altra cosa', '']);
      expect(lastAlert()?.options.header).toBe('Missatge no enviat');
      // Kept, and offered again, but not into a form that holds text.
      expect(unsentNotice()).toBe('Tens 1 missatge sense enviar.');
      expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Torna’l a enviar', 'Enviar']);
      expect(storedMessages()).toEqual(['Obriu els dilluns?']);

      await type('Assumpte', '');
      await tap('Posa’l al formulari');
      expect(fieldValues()).toEqual(WRITTEN);
    });

    it('keeps every message that fails after the screen was left, for the next contact screen', async () => {
      await sendConfirmed(WRITTEN);
      await sendConfirmed(['Pere', 'pere@teatre.cat', 'Platea', 'Hi ha bucle magnètic?']);
      view.fixture.destroy();
      const [first, second] = http.match(MAIL_URL);
      tooLarge(second);
      refuse(first);
      await view.update();
      expect(alerts.presented.map((alert) => alert.options.header)).toContain('Missatge no enviat');

      const next = TestBed.createComponent(ContactPage);
      await next.whenStable();
      const element = next.nativeElement as HTMLElement;
      expect(element.querySelector('.unsent p')?.textContent?.trim()).toBe(
        'Tens 2 missatges sense enviar.',
      );
      expect(fieldValues(element)).toEqual(EMPTY);
      expect(storedMessages()).toEqual(['Obriu els dilluns?', 'Hi ha bucle magnètic?']);
    });
  });

  describe('after a restart with messages kept', () => {
    const KEPT = [
      stored('a', WRITTEN),
      stored('b', ['Pere', 'pere@teatre.cat', 'Platea', 'Hi ha bucle magnètic?']),
    ];

    it('says how many are waiting, and sends them again in order', async () => {
      await open(KEPT);
      expect(unsentNotice()).toBe('Tens 2 missatges sense enviar.');
      expect(fieldValues()).toEqual(EMPTY);
      await tap('Torna’ls a enviar');
      expect(status()).toBe('S’estan enviant 2 missatges…');
      expect(unsentNotice()).toBeUndefined();

      const first = await answer(accept);
      expect(first.form.get('message')).toBe('Obriu els dilluns?');
      const second = await answer(accept);
      expect(second.form.get('message')).toBe('Hi ha bucle magnètic?');
      expect(status()).toBe('');
      expect(toasts.presented.map(({ message }) => message)).toEqual(['Missatges enviats!']);
      expect(storedMessages()).toEqual([]);
      expect(unsentNotice()).toBeUndefined();
    });

    it('keeps them all when the site is still out of reach', async () => {
      await open(KEPT);
      await tap('Torna’ls a enviar');
      await answer(refuse);
      expect(lastAlert()?.options).toMatchObject({
        header: 'Missatges no enviats',
        message:
          'No s’han pogut enviar els missatges. Queden desats per tornar-los a enviar més tard.',
      });
      expect(unsentNotice()).toBe('Tens 2 missatges sense enviar.');
      expect(storedMessages()).toHaveLength(2);
    });

    it('puts the oldest into an empty form, and counts the rest', async () => {
      await open(KEPT);
      await tap('Posa el primer al formulari');
      expect(fieldValues()).toEqual(WRITTEN);
      expect(unsentNotice()).toBe('Tens 1 missatge sense enviar.');
      expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Torna’l a enviar', 'Enviar']);
      expect(storedMessages()).toEqual(['Obriu els dilluns?', 'Hi ha bucle magnètic?']);
    });

    it('leaves a form the user has started alone', async () => {
      await open(KEPT);
      await type('Missatge', 'Una pregunta');
      expect(button('Posa el primer al formulari')).toBeUndefined();
      expect(fieldValues()).toEqual(['', '', '', 'Una pregunta']);
    });

    it('ignores an outbox it cannot read', async () => {
      preferences.stored.set(OUTBOX_KEY, '[{"id":"a","message":');
      await open();
      expect(unsentNotice()).toBeUndefined();
      expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Enviar']);
    });
  });

  describe('when the message cannot be kept on the device, or the screen has gone', () => {
    beforeEach(() => open());

    it('says a failed message could not be stored either, and puts it back into the form', async () => {
      preferences.failWrites = true;
      await sendConfirmed(WRITTEN);
      expect(fieldValues()).toEqual(EMPTY);
      await answer(refuse);
      expect(lastAlert()?.options).toMatchObject({
        header: 'Missatge no enviat',
        message:
          'No s’ha pogut enviar el missatge ni desar-lo en aquest dispositiu. Torna’l a enviar des del formulari.',
      });
      expect(fieldValues()).toEqual(WRITTEN);
      expect(unsentNotice()).toBeUndefined();
      expect(preferences.stored.has(OUTBOX_KEY)).toBe(false);
    });

    it('says so too when the user has started another message, which it leaves alone', async () => {
      preferences.failWrites = true;
      await sendConfirmed(WRITTEN);
      await type('Assumpte', 'Una altra cosa');
      await answer(refuse);
      expect(lastAlert()?.options.message).toBe(
        'No s’ha pogut enviar el missatge ni desar-lo en aquest dispositiu. Torna’l a enviar abans de tancar l’aplicació.',
      );
      expect(fieldValues()).toEqual(['', '', 'Una altra cosa', '']);
      expect(unsentNotice()).toBe('Tens 1 missatge sense enviar.');
    });

    it('still says it was sent when the site took it, stored or not', async () => {
      preferences.failWrites = true;
      await sendConfirmed(WRITTEN);
      await answer(accept);
      expect(toasts.presented.map(({ message }) => message)).toEqual(['Missatge enviat!']);
      expect(alerts.presented).toHaveLength(1);
    });

    it('tells of a message refused as too long after the screen was left in a toast, and keeps it', async () => {
      await sendConfirmed(WRITTEN);
      view.fixture.destroy();
      tooLarge(http.expectOne(MAIL_URL));
      await settle();
      await settle();
      // No alert over the screen the user went to, which has no form to shorten it in.
      expect(alerts.presented.map(({ options }) => options.header)).toEqual(['Confirmació']);
      expect(toasts.presented).toEqual([
        {
          message:
            'El missatge és massa llarg i no s’ha enviat. El trobaràs a Contacte per escurçar-lo.',
          duration: 8000,
          position: 'bottom',
          buttons: [{ text: "D'acord", role: 'cancel' }],
        },
      ]);
      expect(storedMessages()).toEqual(['Obriu els dilluns?']);
    });
  });
});
