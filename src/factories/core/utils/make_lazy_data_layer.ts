/*
 * Wraps the registration function in a lazy data layer without calling it here.
 */
import type { DataServices } from '../../../contracts/core/utils/data_layer';
import { LazyDataLayer } from '../../../core/utils/lazy_data_layer';

export function makeLazyDataLayer(register: () => Promise<DataServices>): LazyDataLayer {
  return new LazyDataLayer(register);
}
