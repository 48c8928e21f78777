import { AppException } from '../../core/exceptions/app_exception';

/** Another tab of this browser already holds the database. */
export class DatabaseInUseException extends AppException {
  constructor() {
    super(
      'O Lumeno já está aberto em outra aba deste navegador. Feche a outra aba e recarregue esta página para continuar.',
    );
  }

  override get typeName(): string {
    return 'DatabaseInUseException';
  }
}

/** The device could not open the database at all. */
export class DatabaseUnavailableException extends AppException {
  constructor(readonly reason: string) {
    super(
      'Não foi possível abrir o banco de dados deste aparelho. Feche o aplicativo e abra de novo; se o problema continuar, entre em contato com o suporte.',
    );
  }

  override get typeName(): string {
    return 'DatabaseUnavailableException';
  }
}

/** The file was written by a newer version of the app; it is left untouched. */
export class DatabaseVersionTooNewException extends AppException {
  constructor(readonly storedVersion: number) {
    super(
      `Os dados deste aparelho foram gravados por uma versão mais nova do Lumeno (esquema ${storedVersion}). Atualize o aplicativo para continuar; nenhum dado foi alterado.`,
    );
  }

  override get typeName(): string {
    return 'DatabaseVersionTooNewException';
  }
}
