import type { CSSProperties } from 'react';

// Every picture under assets/, by its project path, as the build serves it.
const urls = import.meta.glob<string>('/assets/**/*.{png,svg,jpg,jpeg,webp}', { eager: true, query: '?url', import: 'default' });

/** The address of a picture given by its asset path ("assets/…", a leading "./" allowed); none when missing. */
function assetImageUrl(path: string): string | undefined {
  return urls[`/${path.replace(/^\.\//, '')}`];
}

interface AssetImageProps {
  readonly path: string;
  readonly alt: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly style?: CSSProperties;
}

/** A picture of the app's assets; a missing one leaves its description in its place. */
export function AssetImage({ path, alt, width, height, style }: AssetImageProps) {
  const url = assetImageUrl(path);
  if (url === undefined) {
    return (
      <span role="img" aria-label={alt} data-asset={path} style={{ display: 'inline-block', width, height, ...style }}>
        {alt}
      </span>
    );
  }
  return <img src={url} alt={alt} data-asset={path} width={width} height={height} style={style} />;
}
