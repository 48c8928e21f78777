/*
 * Renders a MUI button that looks like an underlined link, with its weight taken from the theme's
 * labelLarge style. The text size follows the screen height: above 535.5 it is the theme's size,
 * at 535.5 or less a fixed 17. The underline is repeated for hover because MUI's own hover style
 * removes it.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { AppPalette } from '../core/theme/palette';
import { useScreenSize } from './use_screen_size';

interface PressableTextProps {
  readonly text: string;
  readonly onPress: () => void;
}

/** An underlined, link-like text button. */
export function PressableText({ text, onPress }: PressableTextProps) {
  const theme = useTheme();
  const { height } = useScreenSize();
  const style = theme.textTheme.labelLarge;
  return (
    <Button
      onClick={onPress}
      sx={{
        alignSelf: 'flex-start',
        justifyContent: 'flex-start',
        color: AppPalette.primary,
        fontSize: height > 535.5 ? style.fontSize : 17,
        fontWeight: style.fontWeight,
        textDecoration: 'underline',
        textDecorationColor: AppPalette.primary,
        textAlign: 'center',
        px: 1,
        '&:hover': { textDecoration: 'underline' },
      }}
    >
      {text}
    </Button>
  );
}
