import { FichasUtilsImpl } from '../../../core/utils/fichas_utils_impl';

export function makeFichasUtilsImpl(): FichasUtilsImpl {
  return new FichasUtilsImpl();
}
