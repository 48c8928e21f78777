/*
 * Places two record cards side by side in the record list's own row widget, with twoColumns set by
 * hand instead of worked out from the screen size. One card has an error label and two tags, the
 * other neither error nor second tag, so cards of unequal content share a row.
 */
import { NewBaseCard } from '../../src/global_widgets/cards/new_base_card';
import { ListaAplicacoesCardsRow } from '../../src/modules/lista_aplicacoes/local_widgets/lista_aplicacoes_cards_row';

/** A row of two record cards as the record list draws them from a 720-px shortest side. */
export function RecordRowsScene() {
  return (
    <div style={{ paddingTop: 16 }}>
      <ListaAplicacoesCardsRow twoColumns lastOfDay={false}>
        <NewBaseCard
          title="898 7654 3210 0008"
          details="Masculino | 34 anos | Idosos"
          tags={['COVID (D1)', 'DTP (D1)']}
          showStrategies={false}
          hasError
          errorLabel="Ficha inconsistente"
          onTap={() => undefined}
          onError={() => undefined}
        />
        <NewBaseCard title="390.533.447-05" details="Feminino | 24 anos" tags={['HB (D1)']} showStrategies={false} hasError={false} onTap={() => undefined} onError={() => undefined} />
      </ListaAplicacoesCardsRow>
    </div>
  );
}
