/*
 * Fills the lower part of the app bar with the name of the place of attendance, the campaign menu
 * and, for a rejected campaign, a button that shows its errors. It redraws on the header signal.
 */
import type { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { BaseHeader } from '../../../global_widgets/base_header';
import { FichaInconsistenteButton } from '../../../global_widgets/ficha_inconsistente_button';
import { BuilderSection } from '../../../platform/signals/builder_section';
import { builderHeader } from '../../../platform/signals/builder_signals';
import { ListaAplicacoesPopupMenu } from './lista_aplicacoes_popup_menu';

/** The campaign's place of attendance with its error mark and its menu. */
export function ListaAplicacoesHeaderBottom({ controller }: { readonly controller: ListaAplicacoesController }) {
  return (
    <BuilderSection signals={controller} id={builderHeader}>
      {() => {
        // While loading the bar stays empty, so no menu can act on a campaign that is not there
        // yet.
        if (controller.isLoading) return null;
        // The campaign's status is compared with the enum's `code`, unlike the record cards, which
        // compare with the enum value itself. Without a campaign the result is false.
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
