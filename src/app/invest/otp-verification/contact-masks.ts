// The contact details named in the code notice, masked so a shoulder-surfer cannot read them whole. The
// two masks are independent: a record without an e-mail address still masks its phone.

const STARS = '*****';

/**
 * The phone with its 4th to 8th characters (counting from 1) given way to exactly five stars, so a twelve-
 * character number keeps its first three and last four. A number of three characters or fewer gets the
 * stars in front; no number at all is just the stars.
 */
export function maskPhone(number: unknown): string {
  const text = typeof number === 'string' ? number : '';
  if (text.length <= 3) {
    return STARS + text;
  }
  return text.slice(0, 3) + STARS + text.slice(8);
}

/**
 * The e-mail with the local part's characters from the second to the third-last given way to as many
 * stars; the domain is kept. A local part of three characters shows no star. Empty when there is no
 * address, no at sign, or a local part too short to mask (one or two characters).
 */
export function maskEmail(email: unknown): string {
  if (typeof email !== 'string') {
    return '';
  }
  const at = email.indexOf('@');
  if (at < 0) {
    return '';
  }
  const local = email.slice(0, at);
  const domain = email.slice(at + 1);
  if (local.length < 3) {
    return '';
  }
  const hidden = local.length - 3;
  return `${local[0]}${'*'.repeat(hidden)}${local.slice(-2)}@${domain}`;
}

/**
 * A record word as header words: a blank after every letter that a capital follows, all lower-cased
 * ("unitTrust" gives "unit trust"). Anything but text gives the empty text.
 */
export function getWord(text: unknown): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text.replace(/([a-zA-Z])(?=[A-Z])/g, '$1 ').toLowerCase();
}
