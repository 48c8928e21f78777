import { LottieLight } from 'lottie-react';
import checkmark from '../../assets/lottie/checkmark.json';

/** The check-mark animation itself, played once; loaded with the animation player when first needed. */
export function CheckMarkPlayer({ height }: { readonly height: number }) {
  return <LottieLight src={checkmark} loop={false} autoplay aria-label="Salvo" role="img" style={{ height, width: '100%' }} />;
}
