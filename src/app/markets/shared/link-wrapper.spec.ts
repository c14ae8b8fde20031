/*
 * Checks that web addresses in announcement text become links while existing markup stays as it
 * was, and that only absolute web or FTP addresses count as openable. The expected texts are
 * compared with the HTML the browser writes back after parsing, so they have to be in its
 * serialised form, for example with `&amp;` for "&".
 */
import { openableAddress, wrapAddresses } from './link-wrapper';

describe('wrapAddresses', () => {
  it.each([
    [
      'a plain address',
      '<p>See https://cse.lk/notice now</p>',
      '<p>See <a href="https://cse.lk/notice">https://cse.lk/notice</a> now</p>',
    ],
    [
      'an address with a port and a query',
      'At http://10.0.0.1:8080/a?b=1&amp;c=2 today',
      'At <a href="http://10.0.0.1:8080/a?b=1&amp;c=2">http://10.0.0.1:8080/a?b=1&amp;c=2</a> today',
    ],
    [
      'an address in single quotes',
      "<p>Notice at 'https://cse.lk/x'.</p>",
      `<p>Notice at '<a href="https://cse.lk/x">https://cse.lk/x</a>'.</p>`,
    ],
    [
      'an address already in an anchor is left as it is',
      '<a href="https://cse.lk/x">https://cse.lk/x</a>',
      '<a href="https://cse.lk/x">https://cse.lk/x</a>',
    ],
    [
      'an address inside an attribute is left as it is',
      '<img src="https://cse.lk/a.png" alt="https://cse.lk/b">',
      '<img src="https://cse.lk/a.png" alt="https://cse.lk/b">',
    ],
    [
      'an address at the end of a sentence keeps its full stop outside',
      'Read ftp://files.cse.lk/report.pdf.',
      'Read <a href="ftp://files.cse.lk/report.pdf">ftp://files.cse.lk/report.pdf</a>.',
    ],
    [
      'two addresses in one text',
      'http://a.lk and http://b.lk',
      '<a href="http://a.lk">http://a.lk</a> and <a href="http://b.lk">http://b.lk</a>',
    ],
    ['an address without a scheme is no address', 'www.cse.lk/notice', 'www.cse.lk/notice'],
    ['a scheme with nothing after it is no address', 'see http:// and https://.', 'see http:// and https://.'],
    ['another scheme is no address', 'mailto:info@cse.lk javascript://x', 'mailto:info@cse.lk javascript://x'],
    ['text with no address', '<b>Dividend of 2.50</b>', '<b>Dividend of 2.50</b>'],
  ])('%s', (_case, html, wrapped) => {
    expect(wrapAddresses(html)).toBe(wrapped);
  });

  it('never turns text into markup: an address followed by tag-like text stays text', () => {
    // Parsing turns `&lt;` into a plain "<" in the text node. That character is outside the
    // address set, so the address ends at `/x` and the rest goes back as text, escaped again on
    // output.
    const wrapped = wrapAddresses('https://cse.lk/x&lt;script&gt;alert(1)&lt;/script&gt;');
    const holder = document.createElement('div');
    // Parsed a second time, as a page showing the result would do, since only then would stray
    // markup become an element.
    holder.innerHTML = wrapped;
    expect(holder.querySelector('script')).toBeNull();
    expect(holder.querySelector('a')?.getAttribute('href')).toBe('https://cse.lk/x');
  });

  it.each([[''], [null], [undefined]])('gives the empty text for %s', (html) => {
    expect(wrapAddresses(html)).toBe('');
  });
});

describe('openableAddress', () => {
  // `unsafe:` is the prefix Angular's sanitizer puts before a refused address; it parses as a
  // scheme of its own and is not on the list. The relative path has no base, so `URL` throws and
  // the result is null.
  it.each<[string | null, string | null]>([
    ['https://cse.lk/x', 'https://cse.lk/x'],
    ['http://127.0.0.1:8787/news', 'http://127.0.0.1:8787/news'],
    ['unsafe:javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    [null, null],
  ])('%s gives %s', (href, url) => {
    expect(openableAddress(href)).toBe(url);
  });
});
