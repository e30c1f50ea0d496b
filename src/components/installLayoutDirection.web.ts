/** The web build takes its layout direction from the app's root (`AppDirectionRoot`). */
export function installLayoutDirection(): void {}
