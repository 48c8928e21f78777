import type { DataLayer } from '../../contracts/core/utils/data_layer';
import { FichasUtils } from '../../contracts/core/utils/fichas_utils';

/**
 * The sender switch for code that runs before the data layer is here. The senders are registered with that
 * layer, so the switch happens as they are, before anyone can look them up.
 */
export class DataLayerFichasUtils extends FichasUtils {
  constructor(private readonly dataLayer: DataLayer) {
    super();
  }

  switchFichasRepository(version: number): void {
    this.dataLayer.whenLoaded((services) => services.fichasUtils().switchFichasRepository(version));
  }
}
