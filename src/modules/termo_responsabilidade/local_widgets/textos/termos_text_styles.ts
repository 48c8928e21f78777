/*
 * Holds the colours and the line height that the text components, index links and link runs share.
 */
import { withOpacity } from '../../../../core/theme/app_colors';
import { AppPalette, cssColor } from '../../../../core/theme/palette';

export const TERMOS_BODY_COLOR = withOpacity(0x000000, 0.87);
export const TERMOS_LINK_COLOR = AppPalette.infoText;
export const TERMOS_TITLE_COLOR = AppPalette.textMain;
export const TERMOS_INDEX_LINK_COLOR = cssColor(0xff304ffe);
export const TERMOS_LINE_HEIGHT = 1.5;
