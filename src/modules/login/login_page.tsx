/*
 * Lays out the login screen: a logo on top and a card with the address, username and password
 * fields, the connect button and two links. The page keeps no state of its own; the fields read
 * and write the form of the route's LoginController, and the button calls its signIn. Validation
 * goes through the controller's formState, which is given to the Form around the fields. As an
 * observer the page renders again when isLoading changes, which swaps the button for a progress
 * indicator.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { observer } from 'mobx-react-lite';
import logo from '../../../assets/images/vacinacao_logo_nome.svg';
import type { AnalyticsHandler } from '../../contracts/infra/analytics/analytics_handler';
import { LoginController } from '../../contracts/modules/login/login_controller';
import { AppRoutes } from '../../core/constants/app_routes';
import { SUPPORT_PORTAL_LOGIN_URL } from '../../core/constants/support_portal';
import { UrlUtils } from '../../core/utils/functions/url_utils';
import { BackButtonInterceptor } from '../../global_widgets/back_button_interceptor';
import { CardBorder } from '../../global_widgets/cards/card_border';
import { dropFocusOutsideFields } from '../../global_widgets/drop_focus_outside_fields';
import { PressableText } from '../../global_widgets/pressable_text';
import { PrimaryButton } from '../../global_widgets/primary_button';
import { useScreenSize } from '../../global_widgets/use_screen_size';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { Form } from '../../platform/forms/form_context';
import { useAppNavigator } from '../../platform/navigation/navigator_context';
import { PasswordTextFormField } from './local_widgets/password_text_form_field';
import { UrlTextFormField } from './local_widgets/url_text_form_field';
import { UsernameTextFormField } from './local_widgets/username_text_form_field';

const FIELD_GAP = 16;
const SWITCH_MS = 200;

function Gap({ size }: { readonly size: number }) {
  // In a flex column an item may shrink when space is short; flexShrink 0 keeps the gap at its
  // full height.
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}

interface LoginPageProps {
  /**
   * Passed in by whoever builds the page, so a test can hand over a recording handler.
   */
  readonly analyticsHandler: AnalyticsHandler;
}

export const LoginPage = observer(function LoginPage({ analyticsHandler }: LoginPageProps) {
  const controller = useScreenController(LoginController);
  const navigator = useAppNavigator();
  const { height } = useScreenSize();
  // Neither promise is awaited, so opening the terms does not wait for the event to be logged.
  const openTerms = () => {
    void analyticsHandler.logAnalyticsEvent('termo_resp_open');
    void navigator.toNamed(AppRoutes.termoResponsabilidade);
  };
  // The key on Fade changes with isLoading, which remounts it and plays the 200 ms fade again;
  // without it, the content would change with no transition, as the in flag stays true. The 48 px
  // box keeps the links below from moving during the swap. noValidate leaves the messages to the
  // fields' own validators, and preventDefault stops the browser from submitting the form and
  // reloading the page. The 36 px gap needs a height above 533.5: 640 gets it, 533 does not.
  return (
    <BackButtonInterceptor isRoot>
      <Box onMouseDown={dropFocusOutsideFields} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', px: 2, boxSizing: 'border-box' }}>
        <Box sx={{ height: '20vh', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box component="img" src={logo} alt="Lumeno" sx={{ maxHeight: '60%', maxWidth: '80%' }} />
        </Box>
        <Box sx={{ minHeight: '80vh', display: 'flex', flexDirection: 'column' }}>
          <CardBorder>
            <Form state={controller.formState}>
              <Box
                component="form"
                noValidate
                onSubmit={(event) => event.preventDefault()}
                sx={{ display: 'flex', flexDirection: 'column', p: 2, minHeight: 'calc(80vh - 2px)', boxSizing: 'border-box' }}
              >
                <UrlTextFormField controller={controller} />
                <Gap size={FIELD_GAP} />
                <UsernameTextFormField controller={controller} />
                <Gap size={FIELD_GAP} />
                <PasswordTextFormField controller={controller} />
                <Gap size={FIELD_GAP} />
                <Box sx={{ height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <Fade key={controller.isLoading ? 'loading' : 'idle'} in timeout={SWITCH_MS}>
                    {controller.isLoading ? (
                      <CircularProgress aria-label="Conectando" />
                    ) : (
                      <Box sx={{ width: '100%' }}>
                        <PrimaryButton onPress={() => void controller.signIn()} fullWidth sx={{ height: 48 }}>
                          <span data-testid="login_connect_button">Conectar</span>
                        </PrimaryButton>
                      </Box>
                    )}
                  </Fade>
                </Box>
                {height > 533.5 && <Gap size={36} />}
                <PressableText text="Canal de Suporte Orvalis" onPress={() => void UrlUtils.openUrl(SUPPORT_PORTAL_LOGIN_URL)} />
                <PressableText text="Termos de uso e responsabilidade" onPress={openTerms} />
              </Box>
            </Form>
          </CardBorder>
        </Box>
      </Box>
    </BackButtonInterceptor>
  );
});
