import { siteAddresses } from './site-addresses';

describe('the site addresses', () => {
  it('are built on the base address, with exactly the query the events feed takes', () => {
    expect(siteAddresses('https://teatre.example')).toEqual({
      posts: 'https://teatre.example/wp-json/wp/v2/posts',
      events: 'https://teatre.example/wp-json/tribe/events/v1/events/?page=1&per_page=100',
      mail: 'https://teatre.example/mail.php',
    });
  });
});
