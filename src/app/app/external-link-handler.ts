import { ExternalBrowser } from '../services/phone/external-browser';

const TAB_BUTTON_CLASSES = ['tab-button-icon', 'tab-button-text', 'tab-button'];
const OPENABLE = /^(https?|mailto|tel):/i;

/**
 * Taps on links in the app's pages open in the system browser, so the web view never
 * navigates away from the app. The link is the nearest one around the tapped element:
 * a tap on a picture or a bold word inside a link counts as a tap on that link.
 * Taps on the tab buttons pass unchanged.
 */
export class ExternalLinkHandler {
  constructor(private readonly browser: ExternalBrowser) {}

  install(doc: Document): void {
    doc.addEventListener('click', (event) => this.handle(event), true);
  }

  handle(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (TAB_BUTTON_CLASSES.some((name) => target.classList.contains(name))) return;
    if (target.closest('ion-tab-button')) return;
    const link = target.closest('a');
    if (!link || !link.hasAttribute('href')) return;
    event.preventDefault();
    // Only real addresses leave the app; anything else (a sanitised "unsafe:" link) goes nowhere.
    if (OPENABLE.test(link.href)) void this.browser.openSystem(link.href);
  }
}
