import { priceOf } from './event-price';

describe('the price of an event', () => {
  it.each([
    ['18 €', '18 €'],
    ['18€', '18€'],
    ['6 € – 14 €', '6 € – 14 €'],
    ['0 € – 10 €', '0 € – 10 €'],
    ['10 €', '10 €'],
    ['&euro;12', '€12'],
    ['0', 'Gratuït'],
    ['0 €', 'Gratuït'],
    ['0,00€', 'Gratuït'],
    ['€0.00', 'Gratuït'],
    ['Gratuït', 'Gratuït'],
    ['gratuïta', 'Gratuït'],
    ['Free', 'Gratuït'],
    [' Gratis ', 'Gratuït'],
    ['Entrada lliure amb invitació', 'Entrada lliure amb invitació'],
    ['', ''],
    ['  ', ''],
  ])('%j shows as %j', (cost, price) => {
    expect(priceOf(cost)).toBe(price);
  });
});
