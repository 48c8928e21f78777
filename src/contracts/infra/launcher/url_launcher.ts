/** Opens an address outside the application: web links in the browser, "mailto:" and "tel:" in their apps. */
export abstract class UrlLauncher {
  /** Rejects when the platform could not open the address. */
  abstract launch(url: string): Promise<void>;
}
