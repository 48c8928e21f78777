/*
 * Shows one applied dose as an accordion whose chip names vaccine and dose and whose body lists
 * the details. The dose is turned into title and value rows first, and each row is then drawn as a
 * labelled item without an icon.
 */
import type { AtendimentoLoteModel } from '../../../data/models/atendimento_lote_model';
import { ChipAndBodyAccordion } from '../../../global_widgets/chip_and_body_accordion';
import { capitalizeFirstLetter } from '../../../core/utils/extensions/capitalize_first_letter';
import { capitalizeWords } from '../local_utils/record_view_texts';
import { AtendimentoInfoItem } from './atendimento_info_item';

/** One dose of the record: its vaccine and dose on the chip, the lot's details inside. */
export function DoseAplicadaCard({ dose, initiallyExpanded }: { readonly dose: AtendimentoLoteModel; readonly initiallyExpanded: boolean }) {
  // The titles double as React keys below, so they must stay distinct. Dose names get one capital
  // ("D2 - Dose d2"), strategies one per word ("Campanha Indiscriminada").
  const rows = [
    { title: 'Dose', value: `${dose.doseImunobiologico.sigla} - ${capitalizeFirstLetter(dose.doseImunobiologico.nome)}` },
    { title: 'Imunobiológico', value: dose.imunobiologico.nome },
    { title: 'Lote', value: dose.lote },
    { title: 'Fabricante', value: dose.fabricante },
    { title: 'Estratégia', value: capitalizeWords(dose.estrategiaVacinacao.nome) },
  ];
  return (
    <ChipAndBodyAccordion
      title={`${dose.imunobiologico.sigla} (${dose.doseImunobiologico.sigla})`}
      initiallyExpanded={initiallyExpanded}
      infoItems={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {rows.map((row) => (
            <AtendimentoInfoItem key={row.title} icon={null} title={row.title} value={row.value} />
          ))}
        </div>
      }
    />
  );
}
