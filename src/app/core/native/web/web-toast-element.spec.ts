/*
 * Registers the toast element in the test DOM, shows toasts through the Capacitor plugin and
 * follows one from its text to its removal under a fake clock.
 */
import { Toast } from '@capacitor/toast';
import { vi } from 'vitest';
import { defineWebToastElement } from './web-toast-element';

describe('the web stand-in of the native toast', () => {
  beforeAll(() => defineWebToastElement());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a short toast', 'short' as const, 2000],
    ['a long toast', 'long' as const, 3500],
  ])('shows the text of %s, then goes', async (_case, duration, ms) => {
    // The fake clock must be in place before the toast appears, since the element starts its
    // removal timer when it is connected.
    vi.useFakeTimers();
    await Toast.show({ text: 'Network Offline', duration });

    const shown = document.querySelector('pwa-toast');
    expect(shown?.textContent).toBe('Network Offline');
    expect(shown?.getAttribute('role')).toBe('status');
    // One millisecond short of the limit, 1999 for the short toast, it must still be there; the
    // next one removes it.
    vi.advanceTimersByTime(ms - 1);
    expect(document.querySelector('pwa-toast')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('pwa-toast')).toBeNull();
  });

  it('leaves an element already defined by the page alone', () => {
    const registry = { get: vi.fn(() => class extends HTMLElement {}), define: vi.fn() };
    defineWebToastElement(registry as unknown as CustomElementRegistry);
    expect(registry.define).not.toHaveBeenCalled();
  });
});
