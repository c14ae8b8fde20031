/*
 * Checks that tab visibility drives the app-state events and that links open in a new window, by
 * faking the document's visibility and spying on `window.open`.
 */
import { vi } from 'vitest';
import { WebAppEvents, WebInAppBrowser } from './web-app-browser';

function showPage(state: DocumentVisibilityState): void {
  // An own property shadows the browser's read-only getter; `configurable` lets the next call
  // define it again instead of throwing.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('browser stand-ins of the app-state and in-app-browser facades', () => {
  afterEach(() => showPage('visible'));

  it('reports each move of the tab to the background and back, until the listener is removed', async () => {
    const seen: boolean[] = [];
    const listener = await new WebAppEvents().onStateChange((active) => seen.push(active));
    showPage('hidden');
    showPage('visible');
    await listener.remove();
    // This third change comes after removal, so it must add nothing to `seen`.
    showPage('hidden');
    expect(seen).toEqual([false, true]);
  });

  it('opens a link in a new window, whatever presentation is asked for', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebInAppBrowser().open('https://portal.example/welcome-to-web/t0k', 'popover');
    expect(open.mock.calls).toEqual([['https://portal.example/welcome-to-web/t0k', '_blank']]);
    open.mockRestore();
  });
});
