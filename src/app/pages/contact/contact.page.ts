import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { InputCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { call, location, mail, navigate } from 'ionicons/icons';
import { type ContactDraft, isBlankDraft } from '../../services/contact/contact-draft';
import { type Delivery, ContactService } from '../../services/contact/contact.service';
import { VENUE_CONFIG } from '../../shell/venue-config.token';
import { VISIT_LINK } from '../map/visit-link';
import { isValidEmailAddress } from './email-address-rule';
import { COUNTER_MARGIN, FIELD_LIMITS, formatCount } from '../../services/contact/message-limits';
import { charactersCutFromPaste, pasteCutNotice } from '../../services/contact/pasted-cut';
import { emailLinePieces } from './email-line-breaks';

/**
 * The venue's telephone, address and e-mail, and a form that sends it a message. Messages the
 * site has not accepted wait in the sender's outbox; the screen says how many, and offers to
 * send them again or to take the oldest back into an empty form.
 */
@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  private readonly contact = inject(ContactService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly venue = inject(VENUE_CONFIG);

  readonly name = signal('');
  readonly from = signal('');
  readonly title = signal('');
  readonly message = signal('');
  /** Set when the screen has gone: a message refused after that stays in the outbox. */
  private left = false;

  protected readonly phoneDisplay = this.venue.phoneDisplay;
  protected readonly phoneLink = `tel:${this.venue.phoneDial}`;
  protected readonly address = `${this.venue.streetLine} ${this.venue.postalLine}`;
  protected readonly contactEmailPieces = emailLinePieces(this.venue.contactEmail);
  protected readonly callIcon = call;
  protected readonly locationIcon = location;
  protected readonly mailIcon = mail;
  protected readonly visitIcon = navigate;
  protected readonly visitLink = VISIT_LINK;

  protected readonly limits = FIELD_LIMITS;
  protected readonly formatCount = formatCount;
  protected readonly nearLimit = computed(
    () => this.message().length >= FIELD_LIMITS.message - COUNTER_MARGIN,
  );
  /** Said under the message when a paste ran past its limit, which the field cuts silently. */
  private readonly pasteCut = signal('');
  /** Only while the message is still full: once the user makes room, the note has done its work. */
  protected readonly pasteCutShown = computed(() =>
    this.message().length >= FIELD_LIMITS.message ? this.pasteCut() : '',
  );

  private readonly formEmpty = computed(() => isBlankDraft(this.draft()));
  protected readonly unsentCount = computed(() => this.contact.unsent().length);
  protected readonly unsentNotice = computed(() =>
    this.unsentCount() === 1
      ? 'Tens 1 missatge sense enviar.'
      : `Tens ${this.unsentCount()} missatges sense enviar.`,
  );
  protected readonly sendAgainLabel = computed(() =>
    this.unsentCount() === 1 ? 'Torna’l a enviar' : 'Torna’ls a enviar',
  );
  /** Only into an empty form: what the user is typing is never written over. */
  protected readonly putBackLabel = computed(() => {
    if (!this.formEmpty()) {
      return null;
    }
    return this.unsentCount() === 1 ? 'Posa’l al formulari' : 'Posa el primer al formulari';
  });
  protected readonly sendingStatus = computed(() => {
    const sending = this.contact.sending();
    if (sending === 0) {
      return '';
    }
    return sending === 1 ? 'S’està enviant el missatge…' : `S’estan enviant ${sending} missatges…`;
  });

  /** True while the invalid-address notice or the confirmation is open. */
  private asking = false;

  constructor() {
    // Ionic's elements rather than their Angular directives, which bring Angular's forms: the
    // app uses none, and Ionic's shared files would put them in the first screen's bundle.
    defineIonInput();
    defineIonTextarea();
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.contact.leaveForm(this.draft());
    });
  }

  /** A field's text after Ionic's `ionInput`. */
  protected fieldText(event: Event): string {
    return (event as InputCustomEvent).detail.value ?? '';
  }

  private validateEmail(): boolean {
    return isValidEmailAddress(this.from());
  }

  async showConfirmForm(): Promise<void> {
    // A second tap on "Enviar" while a question is still open asks nothing more: two stacked
    // confirmations would send the message, then the emptied form.
    if (this.asking) {
      return;
    }
    this.asking = true;
    const confirmed = await this.askToSend().finally(() => (this.asking = false));
    if (confirmed) {
      await this.sendMail();
    }
  }

  /** The invalid-address notice, or the confirmation: true when the user chose "Sí". */
  private async askToSend(): Promise<boolean> {
    if (!this.validateEmail()) {
      await this.showNotice('Email invàlid!', 'Has introduït un email invàlid!');
      return false;
    }
    const alert = await this.alertCtrl.create({
      header: 'Confirmació',
      message: "El vostre missatge està a punt d'enviar-se. Hi esteu d'acord?",
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Sí', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    console.debug('Confirmació del missatge:', role);
    return role === 'confirm';
  }

  /** Hands the message over and clears the form at once, then says how the sending went. */
  async sendMail(): Promise<void> {
    const draft = this.draft();
    const delivery = this.contact.sendMail(draft.message, draft.title, draft.from, draft.name);
    this.resetFields();
    await this.report([await delivery]);
  }

  async sendUnsent(): Promise<void> {
    await this.report(await this.contact.sendUnsent());
  }

  putBackUnsent(): void {
    const oldest = this.contact.unsent()[0];
    if (oldest && this.formEmpty()) {
      this.giveBack(oldest.id);
    }
  }

  private resetFields(): void {
    this.from.set('');
    this.title.set('');
    this.message.set('');
    this.name.set('');
  }

  private draft(): ContactDraft {
    return { message: this.message(), title: this.title(), from: this.from(), name: this.name() };
  }

  /** Notes how much of a paste into the message the field's limit leaves out. */
  protected notePaste(event: ClipboardEvent): void {
    const field = event.target;
    const pasted = event.clipboardData?.getData('text/plain') ?? '';
    if (!(field instanceof HTMLTextAreaElement)) {
      return;
    }
    const selected = field.selectionEnd - field.selectionStart;
    const cut = charactersCutFromPaste(
      pasted.length,
      field.value.length,
      selected,
      FIELD_LIMITS.message,
    );
    this.pasteCut.set(cut > 0 ? pasteCutNotice(cut) : '');
  }

  /**
   * A toast when the site took everything; otherwise an alert for what it did not take. A
   * message refused as too long comes back into the form for shortening, if the form is empty;
   * so does a failed one the device could not store; any other stays in the outbox. Once the
   * screen has gone, a message refused as too long is told of in a toast, over whatever screen
   * the user is on, as its text is no longer at hand.
   */
  private async report(deliveries: readonly Delivery[]): Promise<void> {
    const sent = deliveries.filter(({ outcome }) => outcome === 'sent').length;
    const failed = deliveries.filter(
      ({ outcome }) => outcome === 'failed' || outcome === 'unstored',
    );
    const tooLong = deliveries.filter(({ outcome }) => outcome === 'too-long');
    if (tooLong.length > 0 && this.left) {
      const toast = await this.toastCtrl.create({
        message:
          'El missatge és massa llarg i no s’ha enviat. El trobaràs a Contacte per escurçar-lo.',
        duration: 8000,
        position: 'bottom',
        buttons: [{ text: "D'acord", role: 'cancel' }],
      });
      await toast.present();
    } else if (tooLong.length > 0) {
      this.giveBack(tooLong[0].id);
      await this.showNotice(
        'Missatge no enviat',
        'El missatge és massa llarg per al web del teatre, que n’accepta menys dels 5.000 caràcters que permet el formulari. Escurça’l i torna’l a enviar.',
      );
    }
    if (failed.length > 0) {
      await this.reportFailures(failed);
    }
    if (failed.length === 0 && tooLong.length === 0 && sent > 0) {
      const toast = await this.toastCtrl.create({
        message: sent === 1 ? 'Missatge enviat!' : 'Missatges enviats!',
        duration: 2000,
        position: 'bottom',
      });
      await toast.present();
    }
  }

  private async reportFailures(failed: readonly Delivery[]): Promise<void> {
    const one = failed.length === 1;
    const header = one ? 'Missatge no enviat' : 'Missatges no enviats';
    if (failed.every(({ outcome }) => outcome === 'failed')) {
      await this.showNotice(
        header,
        one
          ? 'No s’ha pogut enviar el missatge. Queda desat per tornar-lo a enviar més tard.'
          : 'No s’han pogut enviar els missatges. Queden desats per tornar-los a enviar més tard.',
      );
      return;
    }
    // Only this tab keeps it: back into the form, if it can go there, where it is at hand.
    const inForm = one && this.giveBack(failed[0].id);
    await this.showNotice(
      header,
      inForm
        ? 'No s’ha pogut enviar el missatge ni desar-lo en aquest dispositiu. Torna’l a enviar des del formulari.'
        : one
          ? 'No s’ha pogut enviar el missatge ni desar-lo en aquest dispositiu. Torna’l a enviar abans de tancar l’aplicació.'
          : 'No s’han pogut enviar els missatges ni desar-los tots en aquest dispositiu. Torna’ls a enviar abans de tancar l’aplicació.',
    );
  }

  /**
   * Takes an unsent message back into the form, if the screen is still there and its form empty;
   * true when the form holds it now.
   */
  private giveBack(id: string): boolean {
    if (this.left || !this.formEmpty()) {
      return false;
    }
    const draft = this.contact.takeBack(id);
    if (draft) {
      this.name.set(draft.name);
      this.from.set(draft.from);
      this.title.set(draft.title);
      this.message.set(draft.message);
    }
    return draft !== null;
  }

  private async showNotice(header: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: ["D'acord"] });
    await alert.present();
  }
}
