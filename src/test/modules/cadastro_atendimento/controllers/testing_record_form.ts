import type { CadastroAtendimentoController } from '../../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import type { Clock } from '../../../../core/utils/date_time';
import { AtendimentoFieldEnum } from '../../../../data/enums/atendimento_field_enum';
import { FormState, type FormFieldHandle } from '../../../../platform/forms/form_state';
import type { AppNavigator } from '../../../../platform/navigation/app_navigator';
import {
  clockAt,
  FixedLotacaoController,
  navigatorWithStack,
  testingScreenServices,
  type RecordingTooltipController,
  type ScreensFixture,
} from '../../testing_record_screens';
import { recordFieldValidators } from '../../../../modules/cadastro_atendimento/local_utils/record_field_validators';
import type { CadastroAtendimentoServices } from '../../../../modules/cadastro_atendimento/controllers/cadastro_atendimento_services';

export interface RecordFormTestOptions {
  readonly clock?: Clock;
  /** Called at each pause with its length, before it ends. */
  readonly onPause?: (ms: number) => void | Promise<void>;
  /** The routes on the stack, the form's own last. */
  readonly stack?: readonly string[];
  /** The screen's navigator, instead of one holding `stack`. */
  readonly navigator?: AppNavigator;
  readonly unfocus?: () => void;
}

export interface RecordFormTestServices extends CadastroAtendimentoServices {
  readonly tooltipController: RecordingTooltipController;
  readonly pauses: number[];
  readonly debugLines: string[];
}

/** The record form's collaborators over the fixture; pauses end at once and are recorded. */
export function testingRecordFormServices(f: ScreensFixture, options: RecordFormTestOptions = {}): RecordFormTestServices {
  const navigator = options.navigator ?? navigatorWithStack(options.stack ?? ['/lista_campanhas', '/lista_aplicacoes', '/cadastro_atendimento']);
  return {
    ...testingScreenServices(f, navigator, options.onPause),
    campanhasRepository: f.campanhas,
    atendimentosRepository: f.atendimentos,
    atendimentosLoteRepository: f.atendimentosLote,
    cidadaosRepository: f.cidadaos,
    gruposAtendimentoRepository: f.grupos,
    dosesImunobiologicoRepository: f.doses,
    clock: options.clock ?? clockAt(2024, 5, 10, 9, 30),
    unfocus: options.unfocus ?? (() => undefined),
  };
}

/**
 * Stands in for the screen's form: the five checked fields validate the controller's form with the screen's
 * own validators (the group field only while it is shown). Answers the fields scrolled to, in order.
 */
export function formOnScreen(controller: CadastroAtendimentoController, professional = new FixedLotacaoController()): AtendimentoFieldEnum[] {
  const state = new FormState();
  const validators = recordFieldValidators(controller, professional);
  const scrolled: AtendimentoFieldEnum[] = [];
  const texts: [AtendimentoFieldEnum, () => string | undefined][] = [
    [AtendimentoFieldEnum.cpfCns, () => validators.cpfCns(controller.form.cpfCns ?? '')],
    [AtendimentoFieldEnum.dataNascimento, () => validators.dataNascimento(controller.form.dataNascimento ?? '')],
    [AtendimentoFieldEnum.sexo, () => validators.sexo()],
    [AtendimentoFieldEnum.doseImunobiologicos, () => validators.doseImunobiologicos()],
  ];
  if (controller.showGrupoAtendimento) {
    texts.push([AtendimentoFieldEnum.grupoAtendimento, () => validators.grupoAtendimento(controller.form.grupoAtendimento?.nome ?? '')]);
  }
  for (const [field, validate] of texts) {
    const handle: FormFieldHandle = { validate: () => validate() === undefined, scrollIntoView: () => scrolled.push(field) };
    state.register(handle);
    controller.getKeyByAtendimentoField(field).attach(handle);
  }
  controller.formKey.attach(state);
  return scrolled;
}
