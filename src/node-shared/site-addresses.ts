/** The addresses of the venue's site that the app talks to, all built from its base address. */
export interface SiteAddresses {
  /** The WordPress posts feed: its first page, at the site's default page size. */
  readonly posts: string;
  /** The Events Calendar's feed: the upcoming events, as many as the site gives in one page. */
  readonly events: string;
  /** The endpoint that mails the contact form's message to the venue. */
  readonly mail: string;
}

export function siteAddresses(siteBaseUrl: string): SiteAddresses {
  return {
    posts: `${siteBaseUrl}/wp-json/wp/v2/posts`,
    events: `${siteBaseUrl}/wp-json/tribe/events/v1/events/?page=1&per_page=100`,
    mail: `${siteBaseUrl}/mail.php`,
  };
}
