// Turns the web addresses written as plain text in an announcement's HTML into links. The HTML is parsed
// and only text nodes are changed, so markup, attributes and existing links are never rewritten by pattern.

/** The scheme, "://", then at least one character of the address set. */
const ADDRESS = /(?:https?|ftp):\/\/[A-Za-z0-9_?=&./:;#~%-]+/g;

/** Sentence punctuation right after an address belongs to the sentence, not to the address. */
const TRAILING = /[.:;]+$/;

/** The HTML with every address standing in text (outside a link) wrapped in an anchor to itself. */
export function wrapAddresses(html: string | null | undefined): string {
  if (!html) return '';
  const doc = new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html');
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest('a, script, style, textarea')) {
      texts.push(node as Text);
    }
  }
  for (const text of texts) {
    wrapIn(doc, text);
  }
  return doc.body.innerHTML;
}

function wrapIn(doc: Document, node: Text): void {
  const value = node.data;
  const parts: Node[] = [];
  let last = 0;
  for (const match of value.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    if (!/:\/\/./.test(address)) continue;
    const at = match.index;
    if (at > last) parts.push(doc.createTextNode(value.slice(last, at)));
    const anchor = doc.createElement('a');
    anchor.setAttribute('href', address);
    anchor.textContent = address;
    parts.push(anchor);
    last = at + address.length;
  }
  if (parts.length === 0) return;
  if (last < value.length) parts.push(doc.createTextNode(value.slice(last)));
  node.replaceWith(...parts);
}

/** The address an anchor of the announcement leads to, when it is one the in-app browser may open. */
export function openableAddress(href: string | null | undefined): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return ['http:', 'https:', 'ftp:'].includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
