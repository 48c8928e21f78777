/*
 * Draws the news of a single version inside the app's standard dialog. The caller hands in the
 * version and two handlers. The current screen size sets the width of the content and how tall the
 * news may grow before it scrolls.
 */
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { FOCUS_RING_INSET } from '../core/theme/focus_ring';
import { AppPalette } from '../core/theme/palette';
import type { Version } from '../core/utils/app_changelog/app_changelog';
import { StandardDialog } from './standard_dialog';
import { useScreenSize } from './use_screen_size';

interface VersionChangelogDialogProps {
  /**
   * Its number goes in the heading and its changelogs are drawn in the order given; an empty list
   * leaves the scroll box empty between heading and buttons.
   */
  readonly version: Version;
  /**
   * Passed unchanged to the primary button. Nothing in this component closes the dialog.
   */
  readonly onUnderstood: () => void;
  readonly onLearnMore: () => void;
}

const GREY = AppPalette.textSecondary;

/** The news of one version, with "Entendi" and "Saber mais". */
export function VersionChangelogDialog({ version, onUnderstood, onLearnMore }: VersionChangelogDialogProps) {
  // Read through the hook so the sizes below follow a resize or rotation. On a 400 by 800 screen
  // the content asks for 320 px, held to the dialog's own width by maxWidth, and the news scroll
  // beyond 280 px.
  const screen = useScreenSize();
  // The title's pre-wrap keeps both spaces after the bullet, which the browser would otherwise
  // collapse into one. The items' index serves as key, which holds while a version's news are
  // neither reordered nor inserted into.
  return (
    <StandardDialog
      title={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <VerifiedOutlinedIcon sx={{ color: AppPalette.primary, fontSize: 32 }} />
          <Typography variant="headlineSmall" component="h2">
            Novidades da versão
          </Typography>
          <Typography variant="headlineSmall" component="p">
            {version.version}
          </Typography>
          <Divider flexItem sx={{ mt: 1 }} />
        </div>
      }
      content={
        <div style={{ width: screen.width * 0.8, maxWidth: '100%' }}>
          {/* Reachable by the keys, so longer news can be scrolled with the arrows. */}
          <Box
            data-testid="changelog-items"
            tabIndex={0}
            role="region"
            aria-label="Novidades"
            sx={{ maxHeight: screen.height * 0.35, overflowY: 'auto', '&:focus-visible': FOCUS_RING_INSET }}
          >
            {version.changelogs.map((item, index) => (
              <div key={index} style={{ marginBottom: '1.5em' }}>
                <Typography variant="titleMedium" component="p" sx={{ color: GREY, fontWeight: 500, whiteSpace: 'pre-wrap' }}>
                  {'•  '}
                  {item.title}
                </Typography>
                <Typography variant="titleMedium" component="p" sx={{ color: GREY, fontWeight: 400, pl: '15px' }}>
                  {item.description}
                </Typography>
              </div>
            ))}
          </Box>
          <Divider />
        </div>
      }
      contentPadding={{ left: 24, top: 8, right: 24, bottom: 8 }}
      primaryText="Entendi"
      onPrimary={onUnderstood}
      secondaryText="Saber mais"
      onSecondary={onLearnMore}
    />
  );
}
