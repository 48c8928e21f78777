/*
 * Lays out a fixed gallery of shared widgets, cards, accordions, chips, an alert and a pressable
 * text, in one padded column. Variants stand next to each other, such as a card with an error and
 * one without, an accordion that starts open and one that starts closed, a highlighted chip and a
 * plain one. Texts and flags are literals and the handlers do nothing, so the scene comes out the
 * same on each load.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { NewBaseCard } from '../../src/global_widgets/cards/new_base_card';
import { ChipAndBodyAccordion } from '../../src/global_widgets/chip_and_body_accordion';
import { CircularChip } from '../../src/global_widgets/circular_chip';
import { InfoAlertWidget } from '../../src/global_widgets/info_alert_widget';
import { PressableText } from '../../src/global_widgets/pressable_text';
import { StandardAccordion } from '../../src/global_widgets/standard_accordion';

/**
 * Keeps no state of its own, so whatever changes after a tap comes from state held inside the
 * widgets.
 */
export function CardsScene() {
  // The first card is the full one, with four strategies, seven tags, an error label, a trailing
  // menu and empty details. The second has one tag, and passes no errorLabel because hasError is
  // false.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <NewBaseCard
        title="Unidade de Saúde Centro"
        strategies={['Rotina', 'Campanha indiscriminada', 'Intensificação', 'Bloqueio']}
        tags={['BCG', 'VIP', 'VOP', 'HPV', 'DTP', 'Hepatite B', 'Febre amarela']}
        hasError
        errorLabel="Ver erros da vacinação"
        onTap={() => undefined}
        onError={() => undefined}
        showStrategies
        details=""
        trailingMenu={
          <IconButton aria-label="Opções" size="small">
            <MoreVertIcon />
          </IconButton>
        }
      />
      <NewBaseCard
        title="123.456.789-09"
        tags={['BCG']}
        hasError={false}
        onTap={() => undefined}
        onError={() => undefined}
        showStrategies={false}
        details="Maria da Silva Santos Oliveira, feminino, 34 anos"
      />
      <ChipAndBodyAccordion
        title="Pneumo 23"
        subtitle="Lote AB123456"
        initiallyExpanded
        hasBodyDivider
        radioGridItemsLabels={['D1', 'D2', 'D3', 'REF', 'DU', 'D4', 'R1']}
        onItemSelected={() => true}
      />
      <ChipAndBodyAccordion title="Lote 2024/77" initiallyExpanded={false} infoItems={<p>Fabricante: Butantan</p>} />
      <StandardAccordion
        titleLabel="Como envio os registros?"
        title={<Typography variant="titleLarge">Como envio os registros?</Typography>}
        body={[<Typography key="b" variant="bodyLarge">Pelo menu principal, em Enviar.</Typography>]}
      />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <CircularChip title="Covid-19" highlighted />
        <CircularChip title="Influenza" highlighted={false} />
      </div>
      <InfoAlertWidget />
      <PressableText text="Esqueci minha senha" onPress={() => undefined} />
    </div>
  );
}
