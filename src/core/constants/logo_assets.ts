/**
 * Builds two path lists from the same file names, so equal indexes name the same logo file.
 */
const LOGO_FILES = ['kanu_logo.svg', 'torvel_logo.svg', 'nimbra_logo.svg', 'patrono_logo.svg', 'brasil_logo.svg'];

export const LOGO_ASSETS: readonly string[] = LOGO_FILES.map((file) => `assets/images/${file}`);

export const LOGO_ASSETS_HIGH_DENSITY: readonly string[] = LOGO_FILES.map((file) => `assets/images/1.5x/${file}`);
