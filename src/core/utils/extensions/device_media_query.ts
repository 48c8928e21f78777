/*
 * Turns one screen width into layout choices. Each getter compares the width afresh with fixed
 * limits and keeps no other state; only the edge padding goes on to a computed value, from 905 up.
 */
import { LOGO_ASSETS, LOGO_ASSETS_HIGH_DENSITY } from '../../constants/logo_assets';

/** Breakpoints and edge spacing for a logical screen width. */
export class DeviceMediaQuery {
  constructor(readonly width: number) {}

  get isTabletGreaterThan720dp(): boolean {
    return this.width > 720;
  }

  get isTabletSmallerThan905dp(): boolean {
    return this.width < 905;
  }

  get isTabletSmallerThan600dp(): boolean {
    return this.width < 600;
  }

  get isTabletSmallerThan360dp(): boolean {
    return this.width < 360;
  }

  get getDefaultEdgePaddingByDevice(): number {
    if (this.width < 600) return 16;
    if (this.width < 905) return 32;
    return this.getScaledEdgePadding();
  }

  get getDefaultLogoOuterPaddingByDevice(): number {
    return this.width < 600 ? 16 : 48;
  }

  get getDefaultVerticalPaddingByDevice(): number {
    return this.width < 600 ? 24 : 32;
  }

  get getLogosByDevice(): readonly string[] {
    // The standard set serves 360 to 599 only; narrower and wider screens both get the
    // high-density one.
    return this.width >= 360 && this.width < 600 ? LOGO_ASSETS : LOGO_ASSETS_HIGH_DENSITY;
  }

  // Grows the margin so that content stays about 839 wide on wide screens.
  private getScaledEdgePadding(): number {
    // Would turn negative below 839, but its one caller comes here only from 905, where it gives
    // 33.
    return Math.floor(this.width * 0.5 - 419.5);
  }
}
