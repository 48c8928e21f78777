import { LottieLight } from 'lottie-react';
import checkmark from '../../assets/lottie/checkmark.json';

/** The check mark drawn after a save, played once. */
export function CheckMarkAnimation({ height = 200 }: { readonly height?: number }) {
  return <LottieLight src={checkmark} loop={false} autoplay aria-label="Salvo" role="img" style={{ height, width: '100%' }} />;
}
