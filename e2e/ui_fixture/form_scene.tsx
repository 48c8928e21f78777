/*
 * Shows the shared form widgets under a header, wired to local state as a real form would be:
 * masked number fields, a password, a searchable dropdown, checkboxes, a radio and two buttons.
 * The widgets report changes through their callbacks, the state setters store them, and the new
 * values go back down as props. Nothing is saved or sent; a counter at the bottom shows how many
 * presses got through.
 */
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import HomeWorkOutlinedIcon from '@mui/icons-material/HomeWorkOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { BaseHeader } from '../../src/global_widgets/base_header';
import { ExposedDropdownForm } from '../../src/global_widgets/exposed_dropdown_form';
import { cpfCnsMask, dateMask } from '../../src/core/utils/functions/input_masks';
import { PrimaryButton } from '../../src/global_widgets/primary_button';
import { StandardCheckbox } from '../../src/global_widgets/standard_checkbox';
import { StandardTextFormField } from '../../src/global_widgets/standard_text_form_field';

/**
 * The dropdown's option type; the list filters, draws and displays it by nome.
 */
interface Local {
  readonly id: number;
  readonly nome: string;
}

/**
 * Ids follow the position in the list, from 1 for 'Unidade de Saúde Centro' to 10 for 'Associação
 * de Moradores', so reordering the names changes their ids. Ten options against visibleOptions={3}
 * leave more of them than the dropdown is asked to show at once.
 */
const LOCAIS: Local[] = [
  'Unidade de Saúde Centro',
  'Escola Municipal Paulo Freire',
  'Posto São João',
  'Ginásio de Esportes',
  'Centro Comunitário',
  'Unidade de Saúde Vila Nova',
  'Praça da Matriz',
  'Hospital Regional',
  'Creche Sonho Meu',
  'Associação de Moradores',
].map((nome, index) => ({ id: index + 1, nome }));

/**
 * Returns the error text, or undefined when the text passes. Spaces alone count as empty: '  '
 * gives 'Obrigatório', while ' a ' passes.
 */
const required = (text: string) => (text.trim() === '' ? 'Obrigatório' : undefined);

export function FormScene() {
  // Undefined stands for an empty field: onChanged turns '' into undefined here and for the birth
  // date, so a cleared field returns to its starting state.
  const [cpfCns, setCpfCns] = useState<string | undefined>(undefined);
  const [birth, setBirth] = useState<string | undefined>(undefined);
  // Starts filled, so the password field has text to hide from the first render.
  const [password, setPassword] = useState<string | undefined>('segredo');
  // Holds the chosen object itself, not its id; while it is undefined, displayText falls back to
  // ''.
  const [local, setLocal] = useState<Local | undefined>(undefined);
  const [gestante, setGestante] = useState(true);
  const [viajante, setViajante] = useState(false);
  // The radio's handler can set this to true and nothing sets it back, so it stays chosen until
  // the scene is mounted again.
  const [feminino, setFeminino] = useState(false);
  // Both buttons add to this one count, including the one with disabledLook, so the output tells
  // whether a press on it reached onPress. The updater form counts two presses in quick succession
  // as two.
  const [pressed, setPressed] = useState(0);
  return (
    <div>
      <BaseHeader title="Unidade de Saúde Vila Nova — campanha de inverno" />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <StandardTextFormField
          label="CPF/CNS do cidadão"
          icon={<BadgeOutlinedIcon />}
          keyboardType="number"
          hasClearButton
          mask={cpfCnsMask}
          value={cpfCns}
          onChanged={(text) => setCpfCns(text === '' ? undefined : text)}
          validator={required}
        />
        <StandardTextFormField
          label="Data de nascimento"
          icon={<CalendarMonthOutlinedIcon />}
          keyboardType="number"
          hasClearButton
          mask={dateMask}
          value={birth}
          onChanged={(text) => setBirth(text === '' ? undefined : text)}
          validator={required}
        />
        <StandardTextFormField label="Senha" icon={<LockOutlinedIcon />} isPassword value={password} onChanged={setPassword} maxLength={20} />
        <StandardTextFormField label="Lote" value="AB123" hasClearButton />
        <ExposedDropdownForm<Local>
          label="Local de atendimento"
          icon={<HomeWorkOutlinedIcon />}
          options={LOCAIS}
          value={local}
          enabled
          onSelected={setLocal}
          validator={required}
          filterText={(value) => value.nome.toLowerCase()}
          optionView={(value) => <span>{value.nome}</span>}
          displayText={(value) => value?.nome ?? ''}
          visibleOptions={3}
        />
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <StandardCheckbox value={gestante} onChanged={setGestante} label="Gestante" />
          Gestante
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <StandardCheckbox value={viajante} onChanged={setViajante} label="Viajante" />
          Viajante
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Radio checked={feminino} onChange={() => setFeminino(true)} name="sexo" />
          Feminino
        </label>
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, color: 'rgba(0,0,0,0.38)' }}>
          <StandardCheckbox value={false} onChanged={() => undefined} disabled label="Comunicante de hanseníase" />
          Comunicante de hanseníase
        </label>
        <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
          <PrimaryButton onPress={() => setPressed((n) => n + 1)} fullWidth>
            Salvar
          </PrimaryButton>
          <PrimaryButton onPress={() => setPressed((n) => n + 1)} disabledLook fullWidth>
            Adicionar
          </PrimaryButton>
        </div>
        <output>{pressed}</output>
      </div>
    </div>
  );
}
