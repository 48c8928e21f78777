/*
 * Shows and reports text without owning it: the caller's `value` is drawn while the field is idle,
 * and a local copy, `typed`, while it is focused. Focus copies `value` into `typed`, each edit
 * updates the copy and calls `onChanged`, and blur returns to `value`. Focus and blur both trigger
 * validation, whose error text then drives decoration, icon, helper text and colours. Masks are
 * applied directly to the DOM element during the change event, before the text is stored or
 * reported.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { blackInactive } from '../core/theme/app_colors';
import { getVacinacaoTextFieldDecoration, type FieldDecoration } from '../core/theme/decorations';
import { AppPalette } from '../core/theme/palette';
import { remask, type InputMask } from '../core/utils/functions/input_masks';
import { unfocusCurrent, type FocusNode, type FormFieldKey } from '../platform/forms/form_state';
import { FieldClearButton } from './field_clear_button';
import { fieldInputSx } from './field_styles';
import { useFieldValidation, type Validator } from './use_form_field';

type KeyboardType = 'text' | 'number' | 'address';

const INPUT_MODE = { text: 'text', number: 'numeric', address: 'url' } as const;
/**
 * Wait between clearing and validating, so that the caller has time to pass its new value back
 * first.
 */
const CLEAR_VALIDATION_DELAY_MS = 20;

export interface StandardTextFormFieldProps {
  readonly fieldKey?: FormFieldKey;
  readonly label: string;
  /** What the field shows whenever it does not have the keyboard focus. */
  readonly value?: string;
  readonly hasClearButton?: boolean;
  readonly isPassword?: boolean;
  /**
   * Given to the native input, which refuses further typing, and shown in the counter.
   */
  readonly maxLength?: number;
  /**
   * Used only when `maxLines` is above 1; otherwise the field is a single line.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly icon?: ReactNode;
  /** Replaces the standard decoration. */
  readonly decoration?: FieldDecoration;
  readonly keyboardType?: KeyboardType;
  /** Called on every edit, and with nothing by the clear button; without it the field is disabled. */
  readonly onChanged?: (text: string | undefined) => void;
  /**
   * Called on Enter in a single-line field, with the text typed so far.
   */
  readonly onSubmitted?: (text: string) => void;
  readonly validator?: Validator;
  readonly focusNode?: FocusNode;
  readonly mask?: InputMask;
}

/** A labelled text field that owns no text: the caller stores what it reports and passes it back as `value`. */
export function StandardTextFormField(props: StandardTextFormFieldProps) {
  const theme = useTheme();
  const enabled = props.onChanged !== undefined;
  // The DOM element itself, needed to ask the document where the focus is.
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const blockRef = useRef<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState(false);
  // Meaningful only while focused; after a blur it keeps an old text until the next focus
  // overwrites it.
  const [typed, setTyped] = useState('');
  // Read from `isPassword` on the first render only; afterwards the eye button alone changes it.
  const [obscured, setObscured] = useState(props.isPassword ?? false);

  // Asks the DOM instead of the `focused` state, which changes only with the next render: a
  // validation started inside the focus handler would still see the old state.
  const isFocused = () => inputRef.current !== null && inputRef.current === document.activeElement;
  const shownText = focused ? typed : (props.value ?? '');
  const { errorText, handle } = useFieldValidation({
    fieldKey: props.fieldKey,
    validator: props.validator,
    // Follows the same rule as `shownText`, but decides by the DOM focus, so validation can run
    // between two renders.
    readText: () => (isFocused() ? typed : (props.value ?? '')),
    isFocused,
    element: () => blockRef.current,
  });
  const hasError = errorText !== undefined;
  const decoration = props.decoration ?? getVacinacaoTextFieldDecoration(theme, enabled, props.label, hasError);

  const { focusNode } = props;
  // Kept stable for the same `focusNode`. A new function at each render would make React call the
  // old one with null and the new one with the element, detaching and attaching the node every
  // time.
  const setRefs = useCallback(
    (element: HTMLInputElement | HTMLTextAreaElement | null) => {
      inputRef.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  // An empty string still counts as a value and keeps the button active; only undefined turns it
  // off.
  const clearActive = enabled && props.value !== undefined;
  const onClear = () => {
    if (!clearActive) return;
    // The order matters: the caller drops the value, then the focus goes, so the field shows
    // `value` again instead of `typed`. Validation comes last, because a focused field reports no
    // error.
    props.onChanged?.(undefined);
    unfocusCurrent();
    setTimeout(() => handle.validate(), CLEAR_VALIDATION_DELAY_MS);
  };

  // A password field shows the eye in place of the error icon, and its eye takes the error colour.
  // Preventing the default on mouse down keeps the focus in the input while the eye is pressed.
  const trailing = props.isPassword ? (
    <InputAdornment position="end">
      <IconButton
        aria-label={obscured ? 'Mostrar senha' : 'Ocultar senha'}
        onClick={() => setObscured((value) => !value)}
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
        sx={{ color: hasError ? AppPalette.errorText : blackInactive, transition: 'opacity 150ms' }}
      >
        {obscured ? <VisibilityIcon key="shown" /> : <VisibilityOffIcon key="hidden" />}
      </IconButton>
    </InputAdornment>
  ) : decoration.trailingIcon === 'error' ? (
    <InputAdornment position="end">
      <ErrorOutlineIcon data-testid="field-error-icon" sx={{ color: AppPalette.errorText, fontSize: 24 }} />
    </InputAdornment>
  ) : undefined;

  const multiline = (props.maxLines ?? 1) > 1;
  // Length of the shown text, so separators added by a mask count too.
  const length = shownText.length;
  return (
    <div ref={blockRef} style={{ display: 'flex', alignItems: 'flex-start', gap: 16, width: '100%' }}>
      {props.icon && <span style={{ color: AppPalette.textSecondary, display: 'inline-flex', paddingTop: 16 }}>{props.icon}</span>}
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <TextField
          variant="filled"
          fullWidth
          label={decoration.label}
          value={shownText}
          disabled={!decoration.enabled}
          error={hasError}
          helperText={errorText ?? decoration.hintText}
          type={props.isPassword && obscured ? 'password' : 'text'}
          multiline={multiline}
          minRows={multiline ? props.minLines : undefined}
          maxRows={multiline ? props.maxLines : undefined}
          inputRef={setRefs}
          onFocus={() => {
            // Without this copy the field would show what was typed during an earlier focus.
            setTyped(props.value ?? '');
            setFocused(true);
            handle.validate();
          }}
          onBlur={() => {
            setFocused(false);
            // Checks the text on leaving; this is when a hidden error appears.
            handle.validate();
          }}
          onChange={(event) => {
            // From here on the masked text is used for both the state and the report, so the two
            // cannot differ.
            const text = props.mask ? writeMasked(event.target, props.mask) : event.target.value;
            setTyped(text);
            props.onChanged?.(text);
          }}
          onKeyDown={(event) => {
            // With several lines Enter inserts a line break, so it must not submit.
            if (event.key === 'Enter' && !multiline) props.onSubmitted?.(typed);
          }}
          slotProps={{
            htmlInput: {
              maxLength: props.maxLength,
              inputMode: INPUT_MODE[props.keyboardType ?? 'text'],
            },
            input: { endAdornment: trailing },
            formHelperText: { sx: { mx: '12px', minHeight: 20, ...errorLines(hasError) } },
          }}
          sx={fieldInputSx(decoration, { focused, showsError: hasError }, enabled)}
        />
        {props.maxLength !== undefined && (
          <span
            data-testid="field-counter"
            style={{
              position: 'absolute',
              right: -1,
              bottom: 0,
              fontSize: theme.textTheme.titleSmall.fontSize,
              color: enabled && hasError ? AppPalette.errorText : AppPalette.textTertiary,
            }}
          >
            {length}/{props.maxLength}
          </span>
        )}
      </div>
      {props.hasClearButton && (
        <FieldClearButton active={clearActive} onClear={onClear} />
      )}
    </div>
  );
}

/**
 * Masks the element's text in place, caret included, before React renders: the next key, however soon it comes,
 * edits the masked text.
 */
function writeMasked(element: HTMLInputElement | HTMLTextAreaElement, mask: InputMask): string {
  // The mask gets the caret along with the text, since added separators move it: 0102 becomes
  // 01/02. Where the element reports no caret, the end of the text is used.
  const { text, caret } = remask(element.value, element.selectionStart ?? element.value.length, mask);
  // Assigning a value can move the caret, so this is skipped when nothing changed, and the caret
  // is set afterwards.
  if (element.value !== text) element.value = text;
  if (element === element.ownerDocument.activeElement) element.setSelectionRange(caret, caret);
  return text;
}

/**
 * Limits an error to two lines and cuts the rest; hint texts are not limited.
 */
function errorLines(hasError: boolean) {
  return hasError
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' }
    : {};
}

