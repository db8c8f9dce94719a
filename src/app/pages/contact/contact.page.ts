import { Component, DestroyRef, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { call, location, mail } from 'ionicons/icons';
import { type ContactDraft, ContactService } from '../../services/contact/contact.service';
import { VENUE_CONFIG } from '../../venue-config.token';
import { isValidEmailAddress } from './email-address-rule';

/** The venue's telephone, address and e-mail, and a form that sends it a message. */
@Component({
  selector: 'app-contact',
  standalone: false,
  templateUrl: './contact.page.html',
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
  /** Set when the screen has gone: a message that fails after that is kept for the next one. */
  private left = false;

  protected readonly phoneDisplay = this.venue.phoneDisplay;
  protected readonly phoneLink = `tel:${this.venue.phoneDial}`;
  protected readonly address = `${this.venue.streetLine} ${this.venue.postalLine}`;
  protected readonly contactEmail = this.venue.contactEmail;
  protected readonly callIcon = call;
  protected readonly locationIcon = location;
  protected readonly mailIcon = mail;

  /** True while the invalid-address notice or the confirmation is open. */
  private asking = false;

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

  /**
   * Hands the message over and clears the form at once. A message the site did not accept comes
   * back into the form, unless the user has started another one meanwhile.
   */
  async sendMail(): Promise<void> {
    const draft = this.draft();
    const delivery = this.contact.sendMail(draft.message, draft.title, draft.from, draft.name);
    this.resetFields();
    if (await delivery) {
      const toast = await this.toastCtrl.create({
        message: 'Missatge enviat!',
        duration: 2000,
        position: 'bottom',
      });
      await toast.present();
      return;
    }
    this.giveBack(draft);
    await this.showNotice(
      'Missatge no enviat',
      'No s’ha pogut enviar el missatge. Torna-ho a provar més tard.',
    );
  }

  private resetFields(): void {
    this.from.set('');
    this.title.set('');
    this.message.set('');
    this.name.set('');
  }

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
    const unsent = this.contact.takeUnsent();
    if (unsent) {
      this.giveBack(unsent);
    }
  }

  private draft(): ContactDraft {
    return { message: this.message(), title: this.title(), from: this.from(), name: this.name() };
  }

  private giveBack(draft: ContactDraft): void {
    if (this.left) {
      this.contact.keepUnsent(draft);
      return;
    }
    if (this.name() || this.from() || this.title() || this.message()) {
      return;
    }
    this.name.set(draft.name);
    this.from.set(draft.from);
    this.title.set(draft.title);
    this.message.set(draft.message);
  }

  private async showNotice(header: string, message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message, buttons: ["D'acord"] });
    await alert.present();
  }
}
