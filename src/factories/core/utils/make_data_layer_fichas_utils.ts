/*
 * Builds the record utility over the registered data layer, which must be registered before the
 * call.
 */
import { DataLayer } from '../../../contracts/core/utils/data_layer';
import { DataLayerFichasUtils } from '../../../core/utils/data_layer_fichas_utils';
import { registry } from '../../../platform/registry/registry';

export function makeDataLayerFichasUtils(): DataLayerFichasUtils {
  return new DataLayerFichasUtils(registry.find(DataLayer));
}
