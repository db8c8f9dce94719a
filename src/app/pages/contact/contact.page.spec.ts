import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ContactService } from '../../services/contact/contact.service';
import { VENUE_CONFIG } from '../../venue-config.token';
import { FakeContactService } from '../../../testing/fake-contact.service';
import { FakeAlertController, FakeToastController } from '../../../testing/fake-overlays';
import { type RenderedPage, TEST_VENUE, renderPage } from '../../../testing/render-page';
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

const FIELD_LABELS = ['Nom', 'Email', 'Assumpte', 'Missatge'] as const;
const WRITTEN = ['Anna', 'anna@teatre.cat', 'Horaris', 'Obriu els dilluns?'];
type FieldLabel = (typeof FIELD_LABELS)[number];

describe('ContactPage', () => {
  let contact: FakeContactService;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let view: RenderedPage<ContactPage>;

  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    contact = new FakeContactService();
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
    view = await renderPage(ContactPageModule, ContactPage, [
      { provide: ContactService, useValue: contact },
      { provide: AlertController, useValue: alerts },
      { provide: ToastController, useValue: toasts },
      { provide: VENUE_CONFIG, useValue: VENUE },
    ]);
  });

  const field = (label: FieldLabel) =>
    view.element.querySelector(`[label="${label}"]`) as HTMLElement & { value?: string | null };
  const fieldValues = () => FIELD_LABELS.map((label) => field(label).value ?? '');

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

  async function send(): Promise<void> {
    (view.element.querySelector('ion-button') as HTMLElement).click();
    await view.update();
  }

  async function choose(button: string): Promise<void> {
    lastAlert()?.choose(button);
    await view.update();
  }

  async function sendConfirmed(values: readonly string[]): Promise<void> {
    await fill(values);
    await send();
    await choose('Sí');
  }

  const lastAlert = () => alerts.presented.at(-1);

  it('shows the telephone as a dialling link, the address on one line and the e-mail as text', () => {
    const rows = Array.from(view.element.querySelectorAll('.particulars ion-item'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual([
      '938 11 22 33',
      'Carrer Major, 3. 08001 Provaville',
      'info@teatre.example',
    ]);
    const links = rows.map((row) => (row as HTMLElement & { href?: string }).href);
    expect(links).toEqual(['tel:+34938112233', undefined, undefined]);
    expect(view.element.querySelectorAll('.particulars a')).toHaveLength(0);
  });

  it('offers the four fields in order, the e-mail one with its keyboard, and one Enviar button', () => {
    const fields = Array.from(view.element.querySelectorAll('ion-input, ion-textarea'));
    expect(fields.map((f) => f.getAttribute('label'))).toEqual([...FIELD_LABELS]);
    expect(fields.map((f) => f.getAttribute('labelPlacement'))).toEqual(Array(4).fill('floating'));
    expect(field('Email').getAttribute('type')).toBe('email');
    expect(field('Email').getAttribute('inputmode')).toBe('email');
    expect(field('Missatge').tagName).toBe('ION-TEXTAREA');
    const button = view.element.querySelector('ion-button');
    expect(button?.textContent?.trim()).toBe('Enviar');
    expect(button?.hasAttribute('disabled')).toBe(false);
  });

  it('refuses an invalid address with its alert, sends nothing and keeps the form', async () => {
    const written = ['Anna', 'anna@teatre', 'Horaris', 'Obriu els dilluns?'];
    await fill(written);
    await send();
    expect(lastAlert()?.options).toMatchObject({
      header: 'Email invàlid!',
      message: 'Has introduït un email invàlid!',
    });
    expect(lastAlert()?.buttonTexts).toEqual(["D'acord"]);
    await choose("D'acord");
    expect(contact.sendMail).not.toHaveBeenCalled();
    expect(fieldValues()).toEqual(written);
  });

  it('asks first; "No" sends nothing and keeps the form', async () => {
    await fill(WRITTEN);
    await send();
    expect(lastAlert()?.options).toMatchObject({
      header: 'Confirmació',
      message: "El vostre missatge està a punt d'enviar-se. Hi esteu d'acord?",
    });
    expect(lastAlert()?.buttonTexts).toEqual(['No', 'Sí']);
    await choose('No');
    expect(contact.sendMail).not.toHaveBeenCalled();
    expect(fieldValues()).toEqual(WRITTEN);
  });

  it('asks once for a double tap on "Enviar", and sends once', async () => {
    await fill(WRITTEN);
    await send();
    await send();
    expect(alerts.presented).toHaveLength(1);
    await choose('Sí');
    await send();
    // The form is empty now, so the next tap finds the address invalid: the question is asked again.
    expect(alerts.presented).toHaveLength(2);
    expect(contact.sendMail).toHaveBeenCalledTimes(1);
  });

  it('"Sí" hands the message over and empties every field before the answer; success is a toast', async () => {
    await sendConfirmed(WRITTEN);
    expect(contact.sendMail).toHaveBeenCalledExactlyOnceWith(
      'Obriu els dilluns?',
      'Horaris',
      'anna@teatre.cat',
      'Anna',
    );
    expect(fieldValues()).toEqual(['', '', '', '']);
    expect(toasts.presented).toEqual([]);

    contact.answer(true);
    await view.update();
    expect(toasts.presented).toEqual([
      { message: 'Missatge enviat!', duration: 2000, position: 'bottom' },
    ]);
    expect(alerts.presented).toHaveLength(1);
    expect(fieldValues()).toEqual(['', '', '', '']);
  });

  it('gives a message the site did not take back into the form, with its alert', async () => {
    const written = ['Anna', 'anna@teatre.cat', 'Horaris', 'Línia 1\nLínia 2'];
    await sendConfirmed(written);
    contact.answer(false);
    await view.update();
    expect(fieldValues()).toEqual(written);
    expect(lastAlert()?.options).toMatchObject({
      header: 'Missatge no enviat',
      message: 'No s’ha pogut enviar el missatge. Torna-ho a provar més tard.',
    });
    expect(lastAlert()?.buttonTexts).toEqual(["D'acord"]);
    expect(toasts.presented).toEqual([]);
  });

  it('keeps a message that fails after the screen was left, for the next contact screen', async () => {
    await sendConfirmed(WRITTEN);
    view.fixture.destroy();
    contact.answer(false);
    await view.update();
    expect(lastAlert()?.options.header).toBe('Missatge no enviat');

    const next = TestBed.createComponent(ContactPage);
    await next.whenStable();
    const values = FIELD_LABELS.map(
      (label) =>
        (next.nativeElement.querySelector(`[label="${label}"]`) as { value?: string }).value ?? '',
    );
    expect(values).toEqual(WRITTEN);
    // Given back once: a later screen starts empty.
    expect(contact.takeUnsent()).toBeNull();
  });

  it('leaves what the user typed meanwhile in place when the earlier message fails', async () => {
    await sendConfirmed(WRITTEN);
    await type('Assumpte', 'Una altra cosa');
    contact.answer(false);
    await view.update();
    expect(fieldValues()).toEqual(['', '', 'Una altra cosa', '']);
    expect(lastAlert()?.options.header).toBe('Missatge no enviat');
  });
});
