import { DataLayer, type DataServices } from '../../contracts/core/utils/data_layer';
import { reportPlatformError } from '../../platform/errors/platform_errors';

export class LazyDataLayer extends DataLayer {
  private services: DataServices | undefined;
  private loading: Promise<void> | undefined;
  private readonly waiting: ((services: DataServices) => void)[] = [];

  /** `register` loads the code, registers its services and gives what the rest of the app may use. */
  constructor(private readonly register: () => Promise<DataServices>) {
    super();
  }

  load(): Promise<void> {
    this.loading ??= this.register().then(
      (services) => {
        this.services = services;
        for (const step of this.waiting.splice(0)) this.run(step, services);
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  whenLoaded(step: (services: DataServices) => void): void {
    if (this.services) this.run(step, this.services);
    else this.waiting.push(step);
  }

  // One step's fault must not keep the others, or the screens waiting on the load, from going on.
  private run(step: (services: DataServices) => void, services: DataServices): void {
    try {
      step(services);
    } catch (error) {
      reportPlatformError('[data layer] - step after loading failed:', error);
    }
  }
}
