import { openURL } from '@/platform/linking';

// Addresses of the mental-health resources come from the backend: only web pages, mail and
// telephone calls are opened.
const WEB_OR_MAIL = /^(https?:\/\/|mailto:)\S+$/i;
const TELEPHONE = /^tel:[0-9+()#*.\s-]+$/i;

// A whole text that is a mail address: name, "@", dot-ended groups and a last group of 2 to 4.
const MAIL_ADDRESS = /^[A-Za-z0-9_.-]+@([A-Za-z0-9_-]+\.)+[A-Za-z0-9_-]{2,4}$/;

export const isMailAddress = (text: string) => MAIL_ADDRESS.test(text);

export const isOpenableLink = (url: string) => WEB_OR_MAIL.test(url.trim()) || TELEPHONE.test(url.trim());

/** Opens the address when it is a web page, a mail or a call; resolves whether it was opened. */
export function openSafeLink(url: string): Promise<boolean> {
  return isOpenableLink(url) ? openURL(url.trim()) : Promise.resolve(false);
}

/** The address a resource's title opens: "mailto:" before a mail address, else the address itself. */
export const resourceLink = (url: string) => (isMailAddress(url) ? `mailto:${url}` : url);

/** The call link of a number as shown, blanks included. */
export const telephoneLink = (number: string) => `tel:${number}`;

/** The public home pages of the fixed helplines. */
export const helplines = [
  { Title: 'Samaritans', Info: 'Open 24/7', Url: 'https://www.samaritans.org', PhoneNumber: '116 123' },
  {
    Title: 'CALM',
    Info: 'Open 5pm - midnight everyday',
    Url: 'https://www.thecalmzone.net',
    PhoneNumber: '0800 58 58 58',
  },
  {
    Title: 'Papyrus',
    Info: 'Mon - Fri 09:00am to 10:00pm Weekends & Bank Holidays 02:00pm to 10:00pm',
    Url: 'https://www.papyrus-uk.org',
    PhoneNumber: '0800 068 41 41',
  },
] as const;
