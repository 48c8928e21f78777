import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppPalette } from '../core/theme/palette';
import { PrimaryButton } from './primary_button';

interface BaseModalProps {
  readonly title: string;
  readonly message: string;
  readonly primaryText: string;
  readonly onPrimary: () => void;
  readonly secondaryText?: string;
  /** Without it there is no second button, and no room for one. */
  readonly onSecondary?: () => void;
}

/** The body of a bottom sheet: title, message, the main button and an optional text button. */
export function BaseModal({ title, message, primaryText, onPrimary, secondaryText, onSecondary }: BaseModalProps) {
  return (
    <div style={{ backgroundColor: AppPalette.white, padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Typography variant="headlineMedium" component="h2" sx={{ textAlign: 'left' }}>
        {title}
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={{ textAlign: 'left', whiteSpace: 'pre-line' }}>
        {message}
      </Typography>
      <PrimaryButton onPress={onPrimary} fullWidth sx={{ minHeight: 48 }}>
        {primaryText}
      </PrimaryButton>
      {onSecondary && (
        <Button onClick={onSecondary} fullWidth sx={{ minHeight: 48, marginTop: -1 }}>
          {secondaryText}
        </Button>
      )}
    </div>
  );
}
