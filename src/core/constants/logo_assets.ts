const LOGO_FILES = ['kanu_logo.png', 'torvel_logo.png', 'nimbra_logo.png', 'patrono_logo.png', 'brasil_logo.png'];

export const LOGO_ASSETS: readonly string[] = LOGO_FILES.map((file) => `assets/images/${file}`);

export const LOGO_ASSETS_HIGH_DENSITY: readonly string[] = LOGO_FILES.map((file) => `assets/images/1.5x/${file}`);
