/*
 * Lists the workplaces a professional can use and lets one be picked. The list and the action
 * behind a tap come from the screen's controller, while the professional's name and the current
 * workplace come from a longer-lived controller in the registry. Whether the screen follows a
 * login decides how back behaves: then it is the root and has no arrow, otherwise the arrow
 * returns to the previous screen.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import { ChooseLotacaoController } from '../../contracts/modules/choose_lotacao/choose_lotacao_controller';
import { CapitalizeString } from '../../core/utils/extensions/capitalize_string';
import { BackButtonInterceptor } from '../../global_widgets/back_button_interceptor';
import { useScreenController } from '../../platform/controllers/use_screen_controller';
import { useAppNavigator } from '../../platform/navigation/navigator_context';
import { showGetSnackbar } from '../../platform/overlays/get_snackbar';
import { registry } from '../../platform/registry/registry';
import { LotacaoCard } from './local_widgets/lotacao_card';

export const ChooseLotacaoPage = observer(function ChooseLotacaoPage() {
  const controller = useScreenController(ChooseLotacaoController);
  // The initialiser runs on the first render only, so the registry is searched once and the same
  // controller is kept afterwards. It must be registered before this page renders.
  const [lotacaoController] = useState(() => registry.find(LotacaoController));
  const navigator = useAppNavigator();
  const { isAfterLogin } = controller;
  // The outer arrow is the state's initialiser and the inner one is the value kept. With a single
  // arrow React would call it as the initialiser and store its result. Keeping the function in
  // state gives the cards the same reference on every render.
  const [lastAccess] = useState(() => (id: number) => controller.getLastAccessLabel(id));
  return (
    <BackButtonInterceptor isRoot={isAfterLogin}>
      <AppBar position="sticky" elevation={0}>
        <Toolbar sx={{ gap: isAfterLogin ? 0 : 1, px: isAfterLogin ? 2 : 0.5 }}>
          {!isAfterLogin && (
            <IconButton aria-label="Voltar" color="inherit" onClick={() => navigator.back()}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="headlineSmall" component="h1" sx={{ color: 'inherit' }}>
            Acesso
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Typography variant="headlineSmall" component="h2">
          Olá, {lotacaoController.professionalName}!
        </Typography>
        <Typography variant="titleMedium">Escolha um acesso</Typography>
        {controller.lotacoes.map((lotacao) => {
          // Compared on every render, so the mark follows the current id. While no workplace is
          // current, no card matches.
          const selected = lotacao.id === lotacaoController.lotacaoId;
          return (
            <LotacaoCard
              key={lotacao.id}
              cboNome={CapitalizeString.capitalizeName(lotacao.cboNome)}
              unidadeSaudeNome={CapitalizeString.capitalizeName(lotacao.unidadeSaudeNome)}
              equipeNome={lotacao.equipeId === '' ? lotacao.equipeNome : CapitalizeString.capitalizeName(lotacao.equipeNome)}
              semEquipe={lotacao.equipeId === ''}
              lotacaoId={lotacao.id}
              selected={selected}
              lastAccess={lastAccess}
              onTap={() => {
                // The current workplace is answered here with a notice, and the controller is
                // called only for a different one.
                if (selected) showGetSnackbar('Este acesso já está selecionado.');
                else void controller.onLotacaoCardTap(lotacao.id);
              }}
            />
          );
        })}
        <Box sx={{ height: 24 }} />
      </Box>
    </BackButtonInterceptor>
  );
});
