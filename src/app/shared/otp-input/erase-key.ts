const ERASE_KEYS = new Set(['Backspace', 'Delete', 'backspace', 'delete']);

/** Whether a key-up was an erasing key, by the key's name or by its code. */
export function isEraseKey(event: Pick<KeyboardEvent, 'key' | 'code'>): boolean {
  return ERASE_KEYS.has(event.key) || event.code === 'Backspace' || event.code === 'Delete';
}
