/*
 * Sends the stored records to the server in one request and reports progress and outcome as a
 * stream of results. A run loads the records, builds the inputs through the subclass, dispatches
 * the mutation, and then either reports the request failure or stores the answer. Refusals are
 * matched to records by uuid and turned into a write plan whose entries follow the order of the
 * records; step numbers depend on that order. Progress starts at step 1, and the last item is a
 * success text or an error. The subclass hook runs last, unless there was nothing to send or the
 * listener left or failed.
 */
import type { AtendimentosDao, StatusEnvioWrite } from '../../../contracts/data/dao/atendimentos_dao';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { FeedbackRepository } from '../../../contracts/data/repositories/feedback_repository';
import { FichasRepository } from '../../../contracts/data/repositories/fichas_repository';
import type { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { AppException } from '../../../core/exceptions/app_exception';
import { NetworkException } from '../../../core/exceptions/network_exception';
import { Result } from '../../../core/result/result';
import { ItemStream, StreamCancelled, type Emit } from '../../../core/utils/item_stream';
import { syncZorFichasErrorsToList, type SiglaLookup } from '../../../core/utils/functions/zor_errors_converter';
import { ZorFichasError } from '../../../core/utils/functions/zor_fichas_error';
import { MobileAppRequestVacinacaoInput } from '../../graphql/inputs/mobile_app_request_vacinacao_input';
import { MobileAppResponsavelInput } from '../../graphql/inputs/mobile_app_responsavel_input';
import type { MobileAppVacinacaoInput } from '../../graphql/inputs/mobile_app_vacinacao_input';
import {
  SalvarBatchVacinacaoArguments,
  SalvarBatchVacinacaoMutation,
} from '../../graphql/operations/salvar_batch_vacinacao_mutation';
import type {
  SalvarBatchVacinacao$Mutation,
  SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError,
} from '../../graphql/results/salvar_batch_vacinacao_result';
import type { AtendimentoStructuredModel } from '../../models/atendimento_structured_model';
import { planWriteBack, type WriteBackPlan } from './write_back_plan';
import { delay } from '../../../core/utils/functions/delay';

const ENVIO_SUCESSO = 'O envio das fichas foi concluído com sucesso.';
const SERVIDOR_NAO_ENCONTRADO_ENVIO =
  'Não foi possível enviar pois o servidor não foi encontrado, tente mais tarde ou atualize as informações.';
/**
 * Serves two failures: a request that failed for a reason other than the network, and an answer
 * that arrived but could not be stored locally.
 */
export const ERRO_DURANTE_ENVIO = 'Um erro ocorreu durante o envio das fichas, tente enviar novamente!';
const SEM_FICHAS_PARA_ENVIAR = 'Um erro ocorreu ao tentar enviar fichas. Não há fichas para enviar!';
const FINAL_PAUSE_MILLISECONDS = 1000;

/**
 * Singular for exactly one, plural otherwise: 1 gives "1 aplicação" and 3 gives "3 aplicações".
 */
function erroNoEnvio(failed: number): string {
  return `Houve um erro no envio de ${failed} aplicaç${failed === 1 ? 'ão' : 'ões'}, revise os dados e tente enviar novamente.`;
}

/** What the senders need of the records' data-access object. */
export type FichasAtendimentosDao = Pick<AtendimentosDao, 'findAllStructured' | 'writeBackEnvio'>;

export interface FichasSenderCollaborators {
  readonly atendimentosDao: FichasAtendimentosDao;
  readonly clientProvider: GraphQLClientProvider;
  readonly feedbackRepository: FeedbackRepository;
  readonly userSession: UserSessionStorageUtils;
  readonly appVersion: () => Promise<string>;
  readonly logs: LogsService;
  readonly printDebug: (text: string) => void;
  /** For the maker message; the registered vaccines repository when absent. */
  readonly siglas?: SiglaLookup;
  /** The pause before the final item; a timer when absent. */
  readonly pause?: (milliseconds: number) => Promise<void>;
}


/** Record uuid to the server's text, a later element replacing an earlier one. */
function refusalsOf(items: readonly SalvarBatchVacinacao$Mutation$MobileAppResponseVacinacao$MobileAppItemError[]): Map<string, string> {
  const refused = new Map<string, string>();
  for (const item of items) {
    // An item without a uuid cannot be tied to a record, so it shows up in the log but refuses
    // nothing. An item without a text still gets an entry, because the presence of the key is what
    // marks the refusal.
    if (item.uuid !== undefined) refused.set(item.uuid, item.error ?? '');
  }
  return refused;
}

/**
 * Log text of the messages without their keys: lists of a, b and of c become "[a, b], [c]".
 */
function listsText<K>(map: ReadonlyMap<K, readonly string[]>): string {
  return [...map.values()].map((messages) => `[${messages.join(', ')}]`).join(', ');
}

/**
 * One send of every record not yet accepted, in one request, and the write-back of the answer. The
 * current and the old-server senders differ in how a record is written for the server and in what
 * follows the batch.
 */
export abstract class FichasSender extends FichasRepository {
  constructor(protected readonly c: FichasSenderCollaborators) {
    super();
  }

  /** "GraphqlFichasRepository" or "OldGraphqlFichasRepository", for the debug line. */
  protected abstract get senderName(): string;
  protected abstract get startLogText(): string;
  /** One record as this sender's servers take it. */
  protected abstract vacinacaoInput(
    record: AtendimentoStructuredModel,
    serverVersion: number,
    professionalCns: string,
  ): MobileAppVacinacaoInput;
  /** After the final item of a batch that went to the server, answered or not. */
  protected abstract afterBatch(serverVersion: number): void;

  enviarFichas(): ItemStream<Result<string>> {
    return new ItemStream((emit) => this.send(emit));
  }

  gerarFichas(): Promise<AtendimentoStructuredModel[]> {
    return this.c.atendimentosDao.findAllStructured();
  }

  private async send(emit: Emit<Result<string>>): Promise<void> {
    this.c.printDebug(`${this.senderName} | enviarFichas`);
    this.c.logs.info(this.startLogText);
    // This emit is not guarded, so a listener that has already left ends the run here by
    // exception, before anything is read or sent.
    emit(Result.data('step:1'));

    // The same array is used for the request and later for the write-back. Reading the records
    // again after the answer could shift the indexes or bring in records the server has not seen.
    const records = await this.gerarFichas();
    if (records.length === 0) {
      emit(Result.error(new AppException(SEM_FICHAS_PARA_ENVIAR)));
      return;
    }
    // Read once per run, so the inputs and the hook after the batch work with the same version.
    const serverVersion = await this.c.userSession.getConnectedZorVersion();
    this.c.logs.info(`Versão de ZOR: ${serverVersion}`);
    const cns = await this.c.userSession.getProfessionalCns();
    const result = await this.sendFichasToZor(records.map((record) => this.vacinacaoInput(record, serverVersion, cns)));

    // An error here means the request as a whole failed, and no record is touched. Refusals of
    // single records arrive inside a successful result and are handled by the write-back.
    if (result.isError) {
      emit(Result.error(new AppException(this.requestFailureText(result.error))));
      await this.pause();
    } else if (!(await this.writeBack(records, result.data, emit))) {
      return;
    }
    // Reached after a failed request too, and after a local storage failure as long as the
    // listener is still there.
    this.afterBatch(serverVersion);
  }

  private pause(): Promise<void> {
    // The function is called detached from the collaborators object, so a supplied pause must not
    // rely on "this". A failed request pauses after its error item, while a stored answer pauses
    // before its final one.
    return (this.c.pause ?? delay)(FINAL_PAUSE_MILLISECONDS);
  }

  private async sendFichasToZor(vacinacoes: MobileAppVacinacaoInput[]): Promise<Result<SalvarBatchVacinacao$Mutation>> {
    const { userSession } = this.c;
    const cpf = await userSession.getProfessionalCpf();
    const nome = await userSession.getProfessionalName();
    const email = await userSession.getProfessionalEmail();
    const fone = await userSession.getProfessionalPhone();
    const applicationUuid = await userSession.getApplicationUuid();
    const versaoSistema = await this.c.appVersion();
    const responsavel = new MobileAppResponsavelInput({ cpf, applicationUuid, email, fone, nome, versaoSistema });
    const input = new MobileAppRequestVacinacaoInput({ responsavel, vacinacoes });
    // Failures of the request are expected as an error result, which the caller inspects; nothing
    // is caught here.
    return this.c.clientProvider.client.dispatch(new SalvarBatchVacinacaoMutation(new SalvarBatchVacinacaoArguments(input)));
  }

  private requestFailureText(error: AppException): string {
    // Only a network failure gets the text about the server not being found. Both branches log the
    // original error, since the listener sees just the general text.
    if (error instanceof NetworkException) {
      this.c.logs.error(`Erro de conexão ao enviar as fichas: ${String(error)}`, { exception: error });
      return SERVIDOR_NAO_ENCONTRADO_ENVIO;
    }
    this.c.logs.error(`Erro ao enviar fichas, sem relação com a conexão do usuário: ${String(error)}`, { exception: error });
    return ERRO_DURANTE_ENVIO;
  }

  /**
   * Stores what the answer says of each record and campaign, in one transaction, reporting each record as
   * a step, then gives the final item. The answer is final: the whole write-back lands even when the
   * listener stops listening. Answers whether the listener is still there.
   */
  private async writeBack(
    records: readonly AtendimentoStructuredModel[],
    answer: SalvarBatchVacinacao$Mutation,
    emit: Emit<Result<string>>,
  ): Promise<boolean> {
    // Not awaited, so a slow or failing date write does not hold up the records. It happens as
    // soon as there is an answer, even when that answer refuses records.
    this.c.userSession.writeLastSyncDate().catch((error: unknown) => {
      this.c.logs.error('Erro ao guardar a data do último envio.', { exception: error });
    });
    // Awaited, so storing starts after the feedback attempt has ended. That method catches its own
    // errors, and a failed feedback therefore cannot stop the write-back.
    await this.postQueuedFeedback();

    // Both the list and its single entries may be missing; after this line the items can be read
    // without further checks.
    const items = (answer.salvarBatchVacinacao.errors ?? []).filter((item) => item !== undefined);
    if (items.length > 0) {
      this.c.logs.error(`Erro ao enviar fichas (GraphQL response): ${items.map((item) => item.error ?? '').join(', ')}`);
    }
    const refused = refusalsOf(items);
    const plan = planWriteBack(records, refused, await this.convert(records, refused));

    let listening = true;
    // Cancellation is remembered instead of thrown, so the code around it can go on storing while
    // later items are dropped. Other errors of the listener pass through and are left to the
    // caller of this function.
    const tell = (item: Result<string>) => {
      if (!listening) return;
      try {
        emit(item);
      } catch (error) {
        if (!(error instanceof StreamCancelled)) throw error;
        listening = false;
      }
    };
    let nextStep = 0;
    // Emits the steps not yet given up to this record. Step 1 was used at the start, so record 0
    // is step 2, and three records end at step 4. Because the counter is kept between calls, no
    // step is given twice.
    const stepsThrough = (index: number) => {
      for (; nextStep <= index; nextStep++) tell(Result.data(`step:${nextStep + 2}`));
    };
    // A listener that fails while the answer is being stored must not undo it: the server has the records,
    // and a rolled-back write-back would send them again. Its failure is raised once everything is stored.
    let listenerFailed = false;
    let listenerError: unknown;
    // After the first failure the listener gets no more steps during the transaction, and the
    // first error is the one kept.
    const stepsWhileWriting = (index: number) => {
      if (listenerFailed) return;
      try {
        stepsThrough(index);
      } catch (error) {
        listenerFailed = true;
        listenerError = error;
      }
    };
    // Records without a write are absent from the list given to the DAO, so its indexes have to be
    // mapped back. With writes for records 0 and 2 the map is [0, 2], and the second write emits
    // steps 3 and 4 together.
    const { writes, recordIndexOfWrite } = this.writesOf(plan);
    try {
      await this.c.atendimentosDao.writeBackEnvio(
        { atendimentos: writes, campanhas: plan.campanhas },
        { beforeAtendimento: (index) => (stepsWhileWriting(recordIndexOfWrite[index]), true) },
      );
    } catch (error) {
      // The server has answered by now, but its verdicts could not be stored, so the listener gets
      // the general error and not a count of refusals.
      this.c.logs.error('Erro ao gravar o resultado do envio das fichas.', { exception: error });
      tell(Result.error(new AppException(ERRO_DURANTE_ENVIO)));
      return listening;
    }
    if (listenerFailed) throw listenerError;
    // Gives the steps of records after the last one written. With no writes at all, the whole
    // series is emitted here.
    stepsThrough(records.length - 1);
    if (!listening) return false;
    await this.pause();
    // Counted from the plan and not from the refusals received, so the number matches the records
    // of this run that were judged as failed.
    const failed = plan.atendimentos.filter((verdict) => verdict.failed).length;
    tell(failed > 0 ? Result.error(new AppException(erroNoEnvio(failed))) : Result.data(ENVIO_SUCESSO));
    return listening;
  }

  private writesOf(plan: WriteBackPlan): { writes: StatusEnvioWrite[]; recordIndexOfWrite: number[] } {
    const writes: StatusEnvioWrite[] = [];
    const recordIndexOfWrite: number[] = [];
    plan.atendimentos.forEach((verdict, index) => {
      // The position in the plan is taken as the position in the records, so the plan must keep
      // one entry per record even where there is nothing to write.
      if (!verdict.write) return;
      writes.push(verdict.write);
      recordIndexOfWrite.push(index);
    });
    return { writes, recordIndexOfWrite };
  }

  /**
   * Turns the server's texts into messages per campaign and per record. It does not reject: a
   * failed conversion yields an empty result, so the verdicts can still be stored.
   */
  private async convert(records: readonly AtendimentoStructuredModel[], refused: ReadonlyMap<string, string>): Promise<ZorFichasError> {
    try {
      const converted = await syncZorFichasErrorsToList(records, refused, this.c.siglas);
      if (converted.campanhasErrors.size > 0) {
        this.c.logs.error(`Erro ao enviar fichas (erros mapeados na campanha): ${listsText(converted.campanhasErrors)}`);
      }
      if (converted.atendimentosErrors.size > 0) {
        this.c.logs.error(`Erro ao enviar fichas (erros mapeados no atendimento): ${listsText(converted.atendimentosErrors)}`);
      }
      return converted;
    } catch (error) {
      // Every refused record still ends refused, with the unknown-error message.
      this.c.logs.error('Erro ao converter os erros do envio de fichas.', { exception: error });
      return new ZorFichasError();
    }
  }

  private async postQueuedFeedback(): Promise<void> {
    try {
      const queued = await this.c.userSession.getFeedbackQueued();
      // Feedback that the repository did not manage to send stays in the queue, and a later send
      // tries it again.
      if (!queued || !(await this.c.feedbackRepository.sendFeedback(queued))) return;
      // Removed only after it was sent, and without waiting. If the removal fails, the entry is
      // still queued and may go out a second time.
      this.c.userSession.writeFeedbackQueued(undefined).catch((error: unknown) => {
        this.c.logs.error('Erro ao remover a pesquisa de satisfação enviada.', { exception: error });
      });
    } catch (error) {
      this.c.logs.error('Erro ao enviar a pesquisa de satisfação pendente.', { exception: error });
    }
  }
}
