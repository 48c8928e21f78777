import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { AppPalette } from '../../../core/theme/palette';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { BaseHeader } from '../../../global_widgets/base_header';
import { BuilderSection } from '../../../platform/signals/builder_section';
import { builderHeader } from '../../../platform/signals/builder_signals';
import { ListaAplicacoesPopupMenu } from './lista_aplicacoes_popup_menu';

/** The error mark of a rejected record or campaign; its messages open on a tap. */
export function FichaInconsistenteButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Tooltip title="Ficha inconsistente">
      <IconButton aria-label="Ficha inconsistente" onClick={onPress} sx={{ color: AppPalette.white }}>
        <ErrorOutlineIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The campaign's place of attendance with its error mark and its menu. */
export function ListaAplicacoesHeaderBottom({ controller }: { readonly controller: ListaAplicacoesController }) {
  return (
    <BuilderSection signals={controller} id={builderHeader}>
      {() => {
        if (controller.isLoading) return null;
        const rejected = controller.campanha?.statusEnvio === StatusEnvioFichaEnum.rejeitada.code;
        return (
          <BaseHeader
            title={controller.localAtendimento?.nome ?? ''}
            actions={[
              ...(rejected ? [<FichaInconsistenteButton key="erro" onPress={() => void controller.showCampanhaErrors()} />] : []),
              <ListaAplicacoesPopupMenu key="menu" controller={controller} />,
            ]}
          />
        );
      }}
    </BuilderSection>
  );
}
