/*
 * Wraps the MUI Autocomplete as a controlled search field with a floating list. The parent owns
 * the selected value; the component owns only the text being typed, the wish for an open list and
 * a few focus flags. Gaining the focus copies the value's text into the typed text, typing filters
 * the options, and a choice or a clear goes out through the callback. On leaving, the field shows
 * the parent's value again, whatever was typed. Validation reads the live input through a ref and
 * is started by focus, blur, an emptied value and typing under an error.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Autocomplete from '@mui/material/Autocomplete';
import InputAdornment from '@mui/material/InputAdornment';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { blackInactive } from '../core/theme/app_colors';
import { getExposedDropdownDecoration } from '../core/theme/decorations';
import { AppPalette } from '../core/theme/palette';
import { unfocusCurrent, type FocusNode, type FormFieldKey } from '../platform/forms/form_state';
import { filterOptions, floatingListHeight, floatingListWidth, OPTION_ROW_HEIGHT } from './exposed_dropdown_filter';
import { FieldClearButton } from './field_clear_button';
import { fieldInputSx } from './field_styles';
import { useFieldValidation, type Validator } from './use_form_field';
import { useScreenSize } from './use_screen_size';

/** The values offered; two may share a name, so their rows are told apart by id. */
interface Option {
  /**
   * Serves as the key of the option's row, so it has to be unique within one list of options.
   */
  readonly id: number;
}

export interface ExposedDropdownFormProps<T extends Option> {
  readonly fieldKey?: FormFieldKey;
  readonly label: string;
  readonly options: readonly T[];
  /**
   * The parent has to store what the callback reports and pass it back here; otherwise the field
   * returns to the old text once it loses the focus.
   */
  readonly value?: T;
  readonly icon: ReactNode;
  readonly enabled: boolean;
  /** Receives the field's focus handle, so the screen can move the focus here. */
  readonly focusNode?: FocusNode;
  /** Called with the chosen value, and with nothing by the clear button. */
  readonly onSelected?: (value: T | undefined) => void;
  readonly validator: Validator;
  /** The text the typed text is matched against. */
  readonly filterText: (value: T) => string;
  readonly optionView: (value: T) => ReactNode;
  /** The field's text for the selected value; empty for nothing. */
  readonly displayText: (value: T | undefined) => string;
  /** Rows the floating list shows before it scrolls. */
  readonly visibleOptions: number;
}

/** A search-select field: typing filters the values, one is picked from a floating list. */
export function ExposedDropdownForm<T extends Option>(props: ExposedDropdownFormProps<T>) {
  const theme = useTheme();
  const { width: screenWidth } = useScreenSize();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const blockRef = useRef<HTMLDivElement | null>(null);
  const [focused, setFocused] = useState(false);
  // Counts only while the field has the focus; it may keep an old text after that, since the next
  // focus overwrites it.
  const [typed, setTyped] = useState('');
  // A wish, not the actual state: the list also needs focus, an enabled field and at least one
  // match.
  const [listWanted, setListWanted] = useState(false);
  // Set when the list is scrolled, which asks the on-screen keyboard to stay away; the next typed
  // letter or a blur resets it.
  const [keyboardHidden, setKeyboardHidden] = useState(false);
  // Set on the first focus and not reset, so an untouched empty field reports no error from the
  // effect below.
  const [touched, setTouched] = useState(false);

  const selectedText = props.displayText(props.value);
  // With "Escola Municipal" selected and "hospital" typed, the field shows "hospital" while
  // focused and "Escola Municipal" after it.
  const shownText = focused ? typed : selectedText;
  // Asks the document and not the state, which may lag behind until the next render. The null
  // check keeps a missing input from equalling a missing active element.
  const isFocused = () => inputRef.current !== null && inputRef.current === document.activeElement;
  const { errorText, handle } = useFieldValidation({
    fieldKey: props.fieldKey,
    validator: props.validator,
    // The input's own content is newer than the state inside an event handler; the selected text
    // stands in while no input is mounted.
    readText: () => inputRef.current?.value ?? selectedText,
    isFocused,
    element: () => blockRef.current,
  });
  const hasError = errorText !== undefined;
  const decoration = getExposedDropdownDecoration(theme, props.enabled, props.label, hasError);

  // Once touched, a field left without a value reports it at once.
  useEffect(() => {
    // Covers changes that come from outside the input, such as the clear button or the parent
    // dropping the value after the field was visited.
    if (touched && selectedText === '') handle.validate();
  }, [touched, selectedText, handle]);

  // Filtered here as well as inside the Autocomplete, with the same text, because the number of
  // matches decides whether the list opens and how high it is.
  const offered = filterOptions(props.options, shownText, props.filterText);
  // Derived on each render, so a text without matches hides the list but leaves the wish standing:
  // delete the letters that spoiled the match and the list is back without a new click.
  const open = focused && listWanted && props.enabled && offered.length > 0;
  const clearActive = props.enabled && props.value !== undefined && props.onSelected !== undefined;

  // Each time the list is drawn the field comes into view, so the list opens where it can be seen.
  useEffect(() => {
    if (!open) return undefined;
    // Waits for the next frame so the layout with the list is in place. The cleanup cancels a
    // frame still pending when the text changes again or the list closes. The optional call passes
    // over environments without scrollIntoView.
    const frame = requestAnimationFrame(() => inputRef.current?.scrollIntoView?.({ block: 'nearest' }));
    return () => cancelAnimationFrame(frame);
  }, [open, shownText]);

  const choose = (value: T | null) => {
    if (value === null) return;
    // The input can keep the focus after a choice and then shows the typed text, so that has to
    // become the chosen name too.
    setTyped(props.displayText(value));
    setListWanted(false);
    props.onSelected?.(value);
  };
  const onClear = () => {
    if (!clearActive) return;
    props.onSelected?.(undefined);
    // Dropping the focus also makes the field show the parent's value again; while focused it
    // would go on showing the typed text.
    unfocusCurrent();
  };

  const trailing =
    decoration.trailingIcon === 'error' ? (
      <ErrorOutlineIcon data-testid="field-error-icon" sx={{ color: AppPalette.errorText, fontSize: 24 }} />
    ) : decoration.trailingIcon === 'dropdown' ? (
      <ArrowDropDownIcon data-testid="field-dropdown-icon" sx={{ fontSize: 24, color: blackInactive }} />
    ) : null;

  return (
    <div ref={blockRef} style={{ display: 'flex', alignItems: 'flex-start', gap: 16, width: '100%' }}>
      <span style={{ color: AppPalette.textSecondary, display: 'inline-flex', paddingTop: 16 }}>{props.icon}</span>
      <Autocomplete<T, false, true, false>
        sx={{ flex: 1, minWidth: 0 }}
        options={props.options}
        filterOptions={(options) => filterOptions(options, shownText, props.filterText)}
        value={(props.value ?? null) as NonNullable<T>}
        onChange={(_event, value) => choose(value)}
        inputValue={shownText}
        onInputChange={(_event, text, reason) => {
          // The Autocomplete also reports texts it sets itself, for example after a choice. Taking
          // those would overwrite the typed text and ask for the list again, so only real typing
          // passes.
          if (reason !== 'input') return;
          setTyped(text);
          setListWanted(true);
          setKeyboardHidden(false);
          // While no error is showing, typing starts no validation; with one showing, each change
          // checks again.
          if (hasError) handle.validate();
        }}
        open={open}
        onOpen={() => setListWanted(true)}
        onClose={(_event, reason) => {
          // Other reasons, such as a further click in the input, leave the list open; blur is
          // dealt with by the input's own handler.
          if (reason === 'escape' || reason === 'selectOption') setListWanted(false);
        }}
        disabled={!props.enabled}
        disableClearable
        forcePopupIcon={false}
        autoHighlight
        getOptionLabel={(value) => props.displayText(value)}
        getOptionKey={(value) => value.id}
        renderOption={({ key, ...optionProps }, value) => (
          <li
            key={key}
            {...optionProps}
            style={{ minHeight: OPTION_ROW_HEIGHT, padding: 16, boxSizing: 'border-box', borderBottom: `1px solid ${AppPalette.divider}` }}
          >
            {props.optionView(value)}
          </li>
        )}
        slotProps={{
          popper: {
            placement: 'bottom-start',
            style: { width: floatingListWidth(screenWidth) },
          },
          paper: { elevation: 16, sx: { borderRadius: '0 0 4px 4px' } },
          listbox: {
            style: { height: floatingListHeight(offered.length, props.visibleOptions), maxHeight: 'none', padding: 0, boxSizing: 'border-box' },
            onScroll: () => setKeyboardHidden(true),
            sx: { '& li:last-of-type': { borderBottom: 'none' } },
          },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="filled"
            label={decoration.label}
            error={hasError}
            helperText={errorText ?? decoration.hintText}
            inputRef={(element: HTMLInputElement | null) => {
              // Both holders receive null on unmount, so neither keeps a removed element.
              inputRef.current = element;
              props.focusNode?.attach(element);
            }}
            onFocus={() => {
              // Keeps the visible text unchanged on entry. The list therefore opens filtered by
              // the selected value's text, and in full when nothing is selected.
              setTyped(selectedText);
              setFocused(true);
              setListWanted(true);
              setTouched(true);
              handle.validate();
            }}
            onBlur={() => {
              setFocused(false);
              setListWanted(false);
              setKeyboardHidden(false);
              setTouched(true);
              handle.validate();
            }}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, inputMode: keyboardHidden ? 'none' : 'text' },
              input: {
                ...params.slotProps.input,
                endAdornment: trailing && <InputAdornment position="end">{trailing}</InputAdornment>,
              },
              formHelperText: { sx: { mx: '12px', minHeight: 20 } },
            }}
            sx={fieldInputSx(decoration, { focused, showsError: hasError }, props.enabled)}
          />
        )}
      />
      <FieldClearButton active={clearActive} onClear={onClear} />
    </div>
  );
}
