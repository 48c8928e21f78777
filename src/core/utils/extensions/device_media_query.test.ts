/*
 * Checks DeviceMediaQuery on both sides of each width where a result changes, so that an
 * off-by-one in a comparison shows up. Spacing, breakpoint flags and logo sets each have their own
 * table, and the last test ties the two logo lists together.
 */
import { describe, expect, test } from 'vitest';
import { LOGO_ASSETS, LOGO_ASSETS_HIGH_DENSITY } from '../../constants/logo_assets';
import { DeviceMediaQuery } from './device_media_query';

describe('DeviceMediaQuery', () => {
  // From 905 the edge is computed: 905 gives 452.5 - 419.5 = 33, and 1280 gives 220.5, floored to
  // 220.
  test.each([
    [320, 16, 16, 24],
    [599, 16, 16, 24],
    [600, 32, 48, 32],
    [904, 32, 48, 32],
    [905, 33, 48, 32],
    [1280, 220, 48, 32],
  ])('width %i: edge %i, logo %i, vertical %i', (width, edge, logo, vertical) => {
    const query = new DeviceMediaQuery(width);
    expect(query.getDefaultEdgePaddingByDevice).toBe(edge);
    expect(query.getDefaultLogoOuterPaddingByDevice).toBe(logo);
    expect(query.getDefaultVerticalPaddingByDevice).toBe(vertical);
  });

  // Flags are listed in the order read below. The comparisons are strict, so 720 is not yet
  // greater than 720 and 905 is no longer smaller than 905.
  test.each([
    [359, [false, true, true, true]],
    [360, [false, true, true, false]],
    [599, [false, true, true, false]],
    [600, [false, true, false, false]],
    [720, [false, true, false, false]],
    [721, [true, true, false, false]],
    [905, [true, false, false, false]],
  ])('width %i breakpoints', (width, expected) => {
    const query = new DeviceMediaQuery(width);
    expect([
      query.isTabletGreaterThan720dp,
      query.isTabletSmallerThan905dp,
      query.isTabletSmallerThan600dp,
      query.isTabletSmallerThan360dp,
    ]).toEqual(expected);
  });

  test.each([
    [320, LOGO_ASSETS_HIGH_DENSITY],
    [359, LOGO_ASSETS_HIGH_DENSITY],
    [360, LOGO_ASSETS],
    [400, LOGO_ASSETS],
    [599, LOGO_ASSETS],
    [600, LOGO_ASSETS_HIGH_DENSITY],
    [800, LOGO_ASSETS_HIGH_DENSITY],
  ])('width %i logo set', (width, expected) => {
    // Compared by identity: the getter hands out the shared list itself.
    expect(new DeviceMediaQuery(width).getLogosByDevice).toBe(expected);
  });

  test('the two logo sets name the same five files in order', () => {
    expect(LOGO_ASSETS).toEqual([
      'assets/images/kanu_logo.svg',
      'assets/images/torvel_logo.svg',
      'assets/images/nimbra_logo.svg',
      'assets/images/patrono_logo.svg',
      'assets/images/brasil_logo.svg',
    ]);
    expect(LOGO_ASSETS_HIGH_DENSITY).toEqual(LOGO_ASSETS.map((path) => path.replace('assets/images/', 'assets/images/1.5x/')));
  });
});
