/*
 * Provides the pieces from which the survey panels are built: the frame, the row of buttons, the
 * score question and the free-text question. Score and feedback live in the shared controller,
 * which the pieces take from the sheet context, so they have to be rendered beneath its provider.
 * Clicks and typing write to the controller inside MobX actions, and the observing components
 * redraw from it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getVacinacaoTextFieldDecoration } from '../../core/theme/decorations';
import { AppPalette } from '../../core/theme/palette';
import { selectedScoreImagePath } from '../../core/utils/pesquisa_satisfacao/score_images';
import { AssetImage } from '../asset_image';
import { PrimaryButton } from '../primary_button';
import { StandardTextFormField } from '../standard_text_form_field';
import { useScreenSize } from '../use_screen_size';
import { useSatisfacaoSheet } from './satisfacao_sheet_context';

/**
 * Limit handed to the feedback field as its maximum length.
 */
const FEEDBACK_MAX_LENGTH = 500;

/** The white body of every panel. */
export function SheetPanel({ children, busy = false }: { readonly children: ReactNode; readonly busy?: boolean }) {
  // While busy, the whole panel ignores mouse and touch, so an answer under way cannot be sent
  // twice by tapping. When not busy, both attributes are undefined and left out altogether.
  return (
    <Box
      aria-busy={busy || undefined}
      sx={{ backgroundColor: AppPalette.white, p: 3, display: 'flex', flexDirection: 'column', gap: 2, pointerEvents: busy ? 'none' : undefined }}
    >
      {children}
    </Box>
  );
}

interface SheetActionsProps {
  /**
   * Optional; without it the main button stands alone at the right end.
   */
  readonly textButton?: { readonly label: string; readonly onPress: () => void };
  /**
   * A node and not a string, so that a component such as SendLabel can swap its text for the ring
   * while the button stays in place.
   */
  readonly primary: ReactNode;
  /** Without it the primary button is disabled. */
  readonly onPrimary?: () => void;
}

/** A text button and, right of it, the main button, at the right end. */
export function SheetActions({ textButton, primary, onPrimary }: SheetActionsProps) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
      {textButton && (
        <Button onClick={textButton.onPress} sx={{ color: AppPalette.primary }}>
          {textButton.label}
        </Button>
      )}
      <PrimaryButton onPress={onPrimary}>{primary}</PrimaryButton>
    </div>
  );
}

/** The main button's text, or a small white ring while the answer is being queued. */
export const SendLabel = observer(function SendLabel({ text }: { readonly text: string }) {
  const { controller } = useSatisfacaoSheet();
  // MUI draws the ring in a 44-unit box scaled to the given size, so the thickness is converted: 2
  // * (44 / 16) = 5.5 units, which at 16 pixels comes out as a 2 pixel stroke. The label names the
  // ring, since the text is gone meanwhile.
  return controller.isLoading ? <CircularProgress size={16} thickness={2 * (44 / 16)} sx={{ color: AppPalette.white }} aria-label="Enviando" /> : <>{text}</>;
});

const ScoreSatisfacaoButton = observer(function ScoreSatisfacaoButton({ path, score }: { readonly path: string; readonly score: number }) {
  const { controller } = useSatisfacaoSheet();
  // Selection is derived from the controller, so choosing another score releases the former button
  // by itself; pressing the selected one again keeps it selected.
  const selected = controller.score === score;
  return (
    <button
      type="button"
      aria-label={`Nota ${score}`}
      aria-pressed={selected}
      onClick={() => runInAction(() => (controller.score = score))}
      style={{ flex: 1, minWidth: 0, padding: 2, border: 'none', background: 'none', cursor: 'pointer' }}
    >
      <AssetImage path={selected ? selectedScoreImagePath(path) : path} alt="" width="100%" style={{ display: 'block', aspectRatio: '1' }} />
    </button>
  );
});

export function FirstStepPanel() {
  // The score is not read here but inside each button, which observes it, so a choice redraws the
  // buttons and not the whole panel. A button's score is its position in the path list plus one:
  // the third image stands for 3. Reordering the paths would change what the users' answers mean,
  // and each path has to be unique because it is also the key.
  const { controller } = useSatisfacaoSheet();
  // Limits the row of scores to 45 % of the screen, so 800 pixels allow at most 360.
  const { width } = useScreenSize();
  const grey = { color: AppPalette.textSecondary };
  return (
    <>
      <Typography variant="headlineMedium" component="h2" sx={{ color: AppPalette.textMain }}>
        Ajude-nos a melhorar!
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={grey}>
        Avalie o aplicativo e nos ajude a entender como podemos torna-lo melhor.
      </Typography>
      <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 500, color: AppPalette.textMain }}>
        Quão satisfeito com o app você está?
      </Typography>
      <div style={{ alignSelf: 'center', width: '100%', maxWidth: width * 0.45 }}>
        <div role="group" aria-label="Nota de satisfação" style={{ display: 'flex' }}>
          {controller.getScoreImagePaths().map((path, index) => (
            <ScoreSatisfacaoButton key={path} path={path} score={index + 1} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="bodyMedium" component="span" sx={grey}>
            Insatisfeito
          </Typography>
          <Typography variant="bodyMedium" component="span" sx={grey}>
            Satisfeito
          </Typography>
        </div>
      </div>
    </>
  );
}

export const SecondStepPanel = observer(function SecondStepPanel() {
  // The feedback goes round through the controller: a missing one is shown as an empty text, and
  // an undefined text from the field is stored as an empty one. Equal minimum and maximum lines
  // keep the field three lines high however much is typed.
  const { controller } = useSatisfacaoSheet();
  const theme = useTheme();
  return (
    <>
      <Typography variant="bodyLarge" component="p" sx={{ fontWeight: 500, color: AppPalette.textMain }}>
        Na sua opinião, o que precisa melhorar?
      </Typography>
      {/* The label stays inside the field: once it would float above, it is hidden. */}
      <Box sx={{ '& .MuiInputLabel-shrink': { visibility: 'hidden' } }}>
        <StandardTextFormField
          label="Digite aqui"
          value={controller.feedback ?? ''}
          minLines={3}
          maxLines={3}
          maxLength={FEEDBACK_MAX_LENGTH}
          keyboardType="text"
          decoration={{ ...getVacinacaoTextFieldDecoration(theme, true, 'Digite aqui', false), hintText: 'Opcional' }}
          onChanged={(text) => runInAction(() => (controller.feedback = text ?? ''))}
        />
      </Box>
    </>
  );
});
