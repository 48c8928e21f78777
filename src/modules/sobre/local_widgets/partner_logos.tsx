/*
 * Lays out the partner logos for the width it is given. DeviceMediaQuery supplies both the image
 * paths and the breakpoint test that chooses between the two layouts.
 */
import { DeviceMediaQuery } from '../../../core/utils/extensions/device_media_query';
import { AssetImage } from '../../../global_widgets/asset_image';

/** The partners' logos: one row spread across wide screens, else rows of two and three. */
export function PartnerLogos({ width }: { readonly width: number }) {
  const device = new DeviceMediaQuery(width);
  // Only the first logo gets an explicit width: at 360 it is 360 / 4.5 = 80. The path serves as
  // the React key, so paths must not repeat.
  const logos = device.getLogosByDevice.map((path, index) => (
    <AssetImage key={path} path={path} alt={`Logotipo de parceiro ${index + 1}`} width={index === 0 ? width / 4.5 : undefined} />
  ));
  if (device.isTabletGreaterThan720dp) {
    return (
      <div data-testid="logo-row" style={{ display: 'flex', justifyContent: 'space-around', alignItems: 'center', width: '100%', marginTop: 16 }}>
        {logos}
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 20, marginTop: 16 }}>
      {[logos.slice(0, 2), logos.slice(2)].map((row, index) => (
        <div key={index} data-testid="logo-row" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 16 }}>
          {row}
        </div>
      ))}
    </div>
  );
}
