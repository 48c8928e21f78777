/*
 * Server address input with a help button beside it. Edits go into the controller's form,
 * submitting moves the focus to the username, and the button opens the explanation sheet through
 * the navigator.
 */
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { LoginController } from '../../../contracts/modules/login/login_controller';
import { blackInactive } from '../../../core/theme/app_colors';
import { validateUrl } from '../../../core/utils/functions/validators/url_validator';
import { StandardTextFormField } from '../../../global_widgets/standard_text_form_field';
import { useAppNavigator } from '../../../platform/navigation/navigator_context';
import { UrlBottomSheet } from './url_bottom_sheet';
import { requiredThen } from './required_field';

/**
 * Emptiness is tested first, so '' gives the required-field message and validateUrl only sees text
 * with something in it.
 */
const validateUrlField = requiredThen((text) => validateUrl(text));

export const UrlTextFormField = observer(function UrlTextFormField({ controller }: { readonly controller: LoginController }) {
  const navigator = useAppNavigator();
  // Without an onChanged handler the field is disabled, which blocks edits while a login runs. The
  // help button does not depend on isLoading. An edit replaces the whole form object through
  // copyWith, and a missing text is stored as ''.
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <StandardTextFormField
          label="URL do servidor"
          value={controller.form.url}
          keyboardType="address"
          focusNode={controller.urlFocusNode}
          onChanged={controller.isLoading ? undefined : (text) => (controller.form = controller.form.copyWith({ url: text ?? '' }))}
          onSubmitted={() => controller.usernameFocusNode.requestFocus()}
          validator={validateUrlField}
        />
      </div>
      <IconButton
        aria-label="O que é URL do servidor?"
        onClick={() => void navigator.openBottomSheet(() => <UrlBottomSheet />)}
        sx={{ mt: 1, color: blackInactive }}
      >
        <HelpOutlineIcon />
      </IconButton>
    </div>
  );
});
