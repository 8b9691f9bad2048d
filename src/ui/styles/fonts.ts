/**
 * On the phones the Montserrat files of src/assets/fonts are linked into the
 * app bundle (react-native.config.js), so nothing needs registering at run time.
 */
export function registerAppFonts(): void {}

/** The phones' fonts are in the bundle already. */
export async function preloadFonts(_families: readonly string[]): Promise<void> {}
