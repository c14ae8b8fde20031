/**
 * The browser's stand-in for the phone's native toast. The toast plugin's web version appends a
 * "pwa-toast" element with `message` and `duration` and relies on a separate element library to draw it;
 * this element draws the text itself, at the foot of the screen, and removes itself when its time is up.
 */
export class WebToastElement extends HTMLElement {
  message = '';
  duration = 2000;
  private timer?: ReturnType<typeof setTimeout>;

  connectedCallback(): void {
    this.setAttribute('role', 'status');
    this.textContent = this.message;
    Object.assign(this.style, {
      position: 'fixed',
      left: '50%',
      bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
      transform: 'translateX(-50%)',
      maxWidth: 'calc(100vw - 48px)',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(33, 33, 33, 0.92)',
      color: '#fff',
      font: '14px/1.4 var(--ion-font-family, system-ui, sans-serif)',
      textAlign: 'center',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    this.timer = setTimeout(() => this.remove(), this.duration);
  }

  disconnectedCallback(): void {
    clearTimeout(this.timer);
  }
}

/** Defines the element once; a page that already has one (the element library) keeps its own. */
export function defineWebToastElement(registry: CustomElementRegistry = customElements): void {
  if (!registry.get('pwa-toast')) {
    registry.define('pwa-toast', WebToastElement);
  }
}
