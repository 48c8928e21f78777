/** A colour given as 0xAARRGGBB, written as CSS (#RRGGBB when opaque, else #RRGGBBAA). */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The fixed colours of the view components, by role. */
export const AppPalette = {
  primary: cssColor(0xff304ffe),
  // A shade darker than 0xFF536DFE, on which white and light-grey text fall short of 4.5:1.
  tag: cssColor(0xff4c63e7),
  infoText: cssColor(0xff0026ca),
  fieldFill: cssColor(0xffe1e4f6),
  radioUnselected: cssColor(0xffe2e5fa),
  infoBackground: cssColor(0xffe8eaf6),
  textMain: cssColor(0xff212121),
  textBody: cssColor(0xff424242),
  textSecondary: cssColor(0xff616161),
  textTertiary: cssColor(0xff757575),
  background: cssColor(0xfff5f5f5),
  divider: cssColor(0xffe0e0e0),
  error: cssColor(0xffd32f2f),
  errorText: cssColor(0xffb71c1c),
  darkSurface: cssColor(0xff202020),
  white: cssColor(0xffffffff),
  black: cssColor(0xff000000),
} as const;
