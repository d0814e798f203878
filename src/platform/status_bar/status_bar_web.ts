import type { StatusBar, StatusBarStyle } from './status_bar';

/** The browser's form: the page's "theme-color" meta (and its colour scheme for the icon style). */
export class StatusBarWeb implements StatusBar {
  constructor(private readonly doc: Document = document) {}

  async setStyle(style: StatusBarStyle, backgroundColor: string): Promise<void> {
    this.meta('theme-color').content = backgroundColor;
    // Dark icons belong on a light bar.
    this.meta('color-scheme').content = style === 'dark-content' ? 'light' : 'dark';
  }

  private meta(name: string): HTMLMetaElement {
    let element = this.doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
    if (!element) {
      element = this.doc.createElement('meta');
      element.name = name;
      this.doc.head.appendChild(element);
    }
    return element;
  }
}
