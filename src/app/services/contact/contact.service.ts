import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { reasonOf } from '../../diagnostics/failure-reason';
import { VENUE_CONFIG } from '../../venue-config.token';

/** What the contact form holds: one message to the venue. */
export interface ContactDraft {
  readonly message: string;
  readonly title: string;
  readonly from: string;
  readonly name: string;
}

/**
 * Sends the contact form's messages to the venue's mail endpoint, and keeps one the site did not
 * take after its form had gone, for the next form to give back.
 */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly http = inject(HttpClient);
  private readonly mailAddress = siteAddresses(inject(VENUE_CONFIG).siteBaseUrl).mail;
  private unsent: ContactDraft | null = null;

  /**
   * Posts one message as a multipart form; the body sets its own Content-Type and boundary, so
   * no other request changes encoding. Resolves true when the site accepted it (a 2xx answer),
   * false on a network failure or any other status. Never rejects; the answer's body is not read.
   */
  async sendMail(message: string, title: string, from: string, name: string): Promise<boolean> {
    const body = new FormData();
    body.append('message', message);
    body.append('title', title);
    body.append('from', from);
    body.append('name', name);
    try {
      await firstValueFrom(this.http.post(this.mailAddress, body, { responseType: 'text' }));
      return true;
    } catch (error) {
      console.debug('Missatge no lliurat a', this.mailAddress, reasonOf(error));
      return false;
    }
  }

  /** Keeps a message that was not delivered while no form was there to take it back. */
  keepUnsent(draft: ContactDraft): void {
    this.unsent = draft;
  }

  /** The message kept by `keepUnsent`, once; null when there is none. */
  takeUnsent(): ContactDraft | null {
    const draft = this.unsent;
    this.unsent = null;
    return draft;
  }
}
