/*
 * Pins how map types and zoom levels translate into the native map's terms, with the platform
 * passed in so that one run covers both.
 */
import { nativeMapType, zoomOfRegion, zoomToAltitude } from './native_map_camera';

describe('the phone map view', () => {
  it.each([
    ['normal', 'android', 'standard'],
    ['normal', 'ios', 'standard'],
    ['satellite', 'ios', 'satellite'],
    ['hybrid', 'android', 'hybrid'],
    ['terrain', 'android', 'terrain'],
    ['terrain', 'ios', 'standard'],
    ['none', 'android', 'none'],
    ['none', 'ios', 'standard'],
  ] as const)('shows %s on %s as %s', (type, os, expected) => {
    expect(nativeMapType(type, os)).toBe(expected);
  });

  it('reads the zoom of a region at the view width, and halves the altitude per level', () => {
    // At 256 wide, log2(360 / (360 / 2^15)) is 15; doubling the width over the same span adds one
    // level.
    const region = { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 360 / 2 ** 15 };
    expect(zoomOfRegion(region, 256)).toBeCloseTo(15, 9);
    expect(zoomOfRegion(region, 512)).toBeCloseTo(16, 9);
    expect(zoomToAltitude(15) / zoomToAltitude(16)).toBe(2);
  });
});
