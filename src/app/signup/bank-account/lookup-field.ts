import { type Signal, computed, signal } from '@angular/core';
import type { FormControl } from '@angular/forms';

/** How long a list stays open after its field loses the focus, so that a tap on an option lands first. */
export const CLOSE_DELAY_MS = 200;

/** The names in `list` that start with the text, ignoring case, in the list's order; all for no text. */
export function _filter<T extends { name: string }>(value: string | T | null | undefined, list: readonly T[]): T[] {
  const text = (typeof value === 'string' ? value : (value?.name ?? '')).toLowerCase();
  return list.filter((item) => item.name.toLowerCase().startsWith(text));
}

/**
 * One field of the bank picker: its text, whether its list is open, and the records of `list` the text
 * matches. Only a record chosen from the list is the control's value.
 */
export class LookupField<T extends { name: string }> {
  readonly text = signal('');
  readonly open = signal(false);
  readonly options: Signal<T[]>;

  constructor(
    /** Read when used: the control belongs to forms handed in after construction. */
    private readonly control: () => FormControl<T | null>,
    list: () => readonly T[],
  ) {
    this.options = computed(() => _filter(this.text(), list()));
  }

  typed(text: string): void {
    this.text.set(text);
    this.open.set(true);
    const chosen = this.control().value;
    if (chosen && chosen.name !== text) {
      // Typed text is no record: the field holds none until one is chosen.
      this.control().setValue(null);
    }
  }

  choose(item: T): void {
    this.open.set(false);
    this.text.set(item.name);
    this.control().setValue(item);
  }

  closeSoon(): void {
    setTimeout(() => this.open.set(false), CLOSE_DELAY_MS);
  }
}
