import { signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { vi } from 'vitest';
import type { BankEntry } from '../../core/api/hosted-data';
import { CLOSE_DELAY_MS, LookupField } from './lookup-field';

const BANKS: BankEntry[] = [
  { code: '7901', name: 'Lanka Bayside Bank PLC' },
  { code: '7902', name: 'Serendib Commercial Bank PLC' },
  { code: '7903', name: 'Seylan Bank PLC' },
];

function setUp(chosen: BankEntry | null = null) {
  const control = new FormControl<BankEntry | null>(chosen);
  const list = signal<readonly BankEntry[]>(BANKS);
  const field = new LookupField(() => control, list);
  const names = () => field.options().map((bank) => bank.name);
  return { control, list, field, names };
}

describe('LookupField', () => {
  it.each([
    ['no text', '', BANKS.map((bank) => bank.name)],
    ['a start in another case', 'se', ['Serendib Commercial Bank PLC', 'Seylan Bank PLC']],
    ['a whole name', 'Seylan Bank PLC', ['Seylan Bank PLC']],
    ['a word from the middle', 'Bank', []],
    ['text longer than any name', 'Serendib Commercial Bank PLC Ltd', []],
  ])('typed %s, it lists the names that start with it, in the list’s order', (_case, text, expected) => {
    const { field, names } = setUp();
    field.typed(text);
    expect([names(), field.open()]).toEqual([expected, true]);
  });

  it('follows the list when it changes', () => {
    const { field, list, names } = setUp();
    field.typed('l');
    list.set([...BANKS, { code: '7904', name: 'Lotus Bank' }]);
    expect(names()).toEqual(['Lanka Bayside Bank PLC', 'Lotus Bank']);
  });

  it.each([
    ['other text after a choice', BANKS[1], 'Serendib Comm', null],
    ['the chosen name itself', BANKS[1], 'Serendib Commercial Bank PLC', BANKS[1]],
    ['text with nothing chosen', null, 'Seylan Bank PLC', null],
  ])('typing %s: the control keeps a record only while the text is its name', (_case, chosen, text, expected) => {
    const { control, field } = setUp(chosen);
    field.typed(text);
    expect([control.value, field.text()]).toEqual([expected, text]);
  });

  it('a chosen option is the control’s value and the field’s text, and closes the list', () => {
    const { control, field } = setUp();
    field.typed('se');
    field.choose(BANKS[2]);
    expect([control.value, field.text(), field.open()]).toEqual([BANKS[2], 'Seylan Bank PLC', false]);
  });

  it('a field that loses the focus keeps its list open a moment, for the tap on an option', () => {
    vi.useFakeTimers();
    try {
      const { field } = setUp();
      field.open.set(true);
      field.closeSoon();
      vi.advanceTimersByTime(CLOSE_DELAY_MS - 1);
      expect(field.open()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(field.open()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
