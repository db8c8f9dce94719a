import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { siteAddresses } from '../../../node-shared/site-addresses';
import { TEST_VENUE } from '../../../testing/render-page';
import { VENUE_CONFIG } from '../../venue-config.token';
import { ContactService } from './contact.service';

const MAIL_URL = siteAddresses(TEST_VENUE.siteBaseUrl).mail;

describe('ContactService', () => {
  let service: ContactService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VENUE_CONFIG, useValue: TEST_VENUE },
      ],
    });
    service = TestBed.inject(ContactService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => http.verify());

  it('posts the four texts as form parts, in order, with no Content-Type of its own', async () => {
    const sent = service.sendMail(
      'Bon dia,\nhi ha bucle magnètic?',
      'Accés',
      'anna@teatre.cat',
      '',
    );
    const request = http.expectOne(MAIL_URL);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.keys()).toEqual([]);
    const body = request.request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    expect([...body.entries()]).toEqual([
      ['message', 'Bon dia,\nhi ha bucle magnètic?'],
      ['title', 'Accés'],
      ['from', 'anna@teatre.cat'],
      ['name', ''],
    ]);
    // The wire form follows the entries: parts in this order, the boundary in the type.
    const wire = new Request(MAIL_URL, { method: 'POST', body });
    expect(wire.headers.get('Content-Type')).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...(await wire.text()).matchAll(/name="(\w+)"/g)].map((match) => match[1]);
    expect(names).toEqual(['message', 'title', 'from', 'name']);
    request.flush('');
    await expect(sent).resolves.toBe(true);
  });

  it.each([
    ['a 200 with any body', (r: Flush) => r.flush('<html>no és JSON</html>'), true],
    ['a 204', (r: Flush) => r.flush(null, { status: 204, statusText: 'No Content' }), true],
    ['a 500', (r: Flush) => r.flush('', { status: 500, statusText: 'Error' }), false],
    ['a 404', (r: Flush) => r.flush('', { status: 404, statusText: 'Not Found' }), false],
    ['a dropped connection', (r: Flush) => r.error(new ProgressEvent('error')), false],
  ])('reports %s as delivered: %s', async (_case, answer, delivered) => {
    const sent = service.sendMail('m', 't', 'a@b.cat', 'n');
    answer(http.expectOne(MAIL_URL));
    await expect(sent).resolves.toBe(delivered);
    // Words and numbers only in the console, which would keep an error object alive.
    const lines = vi.mocked(console.debug).mock.calls.flat();
    expect(lines.every((part) => typeof part !== 'object')).toBe(true);
  });

  it('keeps one undelivered message for the next form, and gives it back once', () => {
    expect(service.takeUnsent()).toBeNull();
    service.keepUnsent({ message: 'm', title: 't', from: 'a@b.cat', name: 'n' });
    expect(service.takeUnsent()).toEqual({ message: 'm', title: 't', from: 'a@b.cat', name: 'n' });
    expect(service.takeUnsent()).toBeNull();
  });
});

type Flush = ReturnType<HttpTestingController['expectOne']>;
