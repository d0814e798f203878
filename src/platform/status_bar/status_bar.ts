/** How the icons of the system status bar are drawn. */
export type StatusBarStyle = 'dark-content' | 'light-content';

/** The phone's status bar above the app. */
export interface StatusBar {
  /**
   * Sets the bar's background colour (CSS hex, "#FAFAFA") and icon style. Resolves when applied;
   * never rejects (a device without a settable bar ignores it).
   */
  setStyle(style: StatusBarStyle, backgroundColor: string): Promise<void>;
}
