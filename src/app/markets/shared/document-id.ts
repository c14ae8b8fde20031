/**
 * Whether a value taken from outside data may be used as one document id: a non-empty text with no "/",
 * not "." or "..", and not of the reserved form "__…__". Anything else would name another path or a
 * reserved document.
 */
export function isSafeDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !(id.length >= 4 && id.startsWith('__') && id.endsWith('__'))
  );
}
