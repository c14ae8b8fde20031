// The in-app browser is a core facility now (the market screens open links in it too).
export { CapacitorInAppBrowser, InAppBrowser, type Removable } from '../../core/native/in-app-browser';
