/**
 * Phones lay text out in the app's layout direction already; only the web build sets a text's
 * direction from its content, so there is nothing to install here.
 */
export function installAppTextDirection(): void {}
