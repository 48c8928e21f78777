/*
 * Shows the news of every version in a bottom sheet, the newest version on top. The exported
 * function asks the navigator to open the sheet; a small wrapper finds the overlay it is drawn in
 * and hands its closing to the dialog, which only draws. Each version becomes a section, with one
 * accordion for each piece of news.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { blackInactive } from '../core/theme/app_colors';
import { AppPalette } from '../core/theme/palette';
import type { Version } from '../core/utils/app_changelog/app_changelog';
import type { AppNavigator } from '../platform/navigation/app_navigator';
import { useOverlay } from '../platform/overlays/overlay_context';
import { FadingText } from './fading_text';
import { StandardAccordion } from './standard_accordion';

/**
 * Each version's number is the React key of its section, so two entries with the same number would
 * clash.
 */
interface VersionsChangelogDialogProps {
  /** Oldest first, as in the file; shown newest first. */
  readonly versions: readonly Version[];
  /**
   * Called by the close button in the header; the dialog itself knows nothing of overlays.
   */
  readonly onClose: () => void;
}

/** The full-height sheet with the news of every version. */
function VersionsChangelogDialog({ versions, onClose }: VersionsChangelogDialogProps) {
  // The header may not shrink, so it keeps its 72 px, while overflowY lets the body become shorter
  // than its content and scroll. The list is copied before reverse(), which works in place:
  // without the copy the caller's array would be turned round at each drawing. Versions 1.0, 1.1,
  // 2.0 are drawn as 2.0, 1.1, 1.0; the items inside a version keep their order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: AppPalette.white }}>
      <header style={{ height: 72, display: 'flex', alignItems: 'center', padding: '0 4px 0 16px', flexShrink: 0, boxShadow: '0 1px 3px rgba(0,0,0,0.12)' }}>
        <Typography variant="titleLarge" component="h2" sx={{ flex: 1, color: AppPalette.black, fontSize: 20 }}>
          Novidades das versões
        </Typography>
        <IconButton aria-label="Fechar" onClick={onClose} sx={{ color: blackInactive }}>
          <CloseIcon />
        </IconButton>
      </header>
      <div data-testid="versions-changelog-body" style={{ overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        {[...versions].reverse().map((version) => (
          <section key={version.version} aria-label={`Versão ${version.version}`} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Typography variant="titleLarge" component="h3" sx={{ color: AppPalette.primary }}>
              Versão {version.version}
            </Typography>
            {version.changelogs.map((item, index) => (
              <StandardAccordion
                key={index}
                titleLabel={item.title}
                title={
                  <Typography variant="titleLarge" component="p" sx={{ minWidth: 0 }}>
                    <FadingText>{item.title}</FadingText>
                  </Typography>
                }
                body={[
                  <Typography key="d" variant="bodyLarge" component="p" sx={{ textAlign: 'left' }}>
                    {item.description}
                  </Typography>,
                ]}
              />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * A component of its own because useOverlay is a hook and has to run while a component renders,
 * here inside the opened sheet.
 */
function VersionsChangelogSheet({ versions }: { readonly versions: readonly Version[] }) {
  const overlay = useOverlay();
  return <VersionsChangelogDialog versions={versions} onClose={() => overlay.close()} />;
}

/**
 * Opens the sheet of every version's news: as tall as its content, up to the whole screen, where the bar stays and
 * the news scroll under it.
 */
export function openVersionsChangelogSheet(navigator: AppNavigator, versions: readonly Version[]): Promise<unknown> {
  // The promise is the navigator's own, handed on untouched. The close button closes the overlay
  // without a value, so callers have no result to read from it.
  return navigator.openBottomSheet(() => <VersionsChangelogSheet versions={versions} />, { fullHeight: true, fitContent: true });
}
