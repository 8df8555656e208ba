/*
 * Checks the projection by round trips, known pixel positions and the edges where latitude clamps
 * and longitude wraps. Panning is compared in world pixels, since a wrapped longitude can differ
 * from the unwrapped sum by a whole turn.
 */
import { clampLatitude, panBy, project, unproject, worldSize, wrapLongitude } from './web_mercator';

describe('Web Mercator', () => {
  it.each([
    [36.194964, 43.965975, 15],
    [0, 0, 0],
    [-33.8688, 151.2093, 10],
    [85, -179.9, 3],
    [51.5, -0.12, 20],
  ])('(%p, %p) at zoom %p goes there and back', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  it('puts the world corners and centre at the pixel bounds', () => {
    expect(project({ latitude: 0, longitude: 0 }, 1)).toEqual({ x: 256, y: 256 });
    // Latitude 90 is clamped first; unclamped, `1 - sin` would be zero and y infinite.
    expect(project({ latitude: 90, longitude: -180 }, 0).y).toBeCloseTo(0, 6);
    expect(worldSize(2)).toBe(1024);
  });

  it.each([
    ['one world width to the east is the same place', 256 * 2 ** 4, 0],
    ['a drag to the start moves the centre east', -256, 0],
    ['a drag down moves the centre north', 0, 100],
  ])('pans: %s', (_, dx, dy) => {
    const center = { latitude: 36.194964, longitude: 43.965975 };
    const moved = panBy(center, dx, dy, 4);
    const w0 = project(center, 4);
    const w1 = project(moved, 4);
    const size = worldSize(4);
    // Compared modulo the 4096-pixel world, because `w1.x` is wrapped and `w0.x - dx` is not;
    // adding `size` lifts JavaScript's negative remainders.
    expect((((w0.x - dx - w1.x) % size) + size) % size).toBeCloseTo(0, 6);
    expect(w1.y).toBeCloseTo(w0.y - dy, 6);
  });

  it('pans 256 pixels at zoom 0 by a whole turn of longitude, at zoom 1 by half', () => {
    // 128 of 256 pixels is 180 degrees, so 10 becomes 190 and wraps to -170.
    expect(panBy({ latitude: 0, longitude: 10 }, -128, 0, 0).longitude).toBeCloseTo(-170, 9);
    expect(panBy({ latitude: 0, longitude: 10 }, -256, 0, 1).longitude).toBeCloseTo(-170, 9);
  });

  it.each([
    [90, 85.05112878],
    [-120, -85.05112878],
    [45, 45],
  ])('clamps latitude %p to %p', (lat, expected) => {
    expect(clampLatitude(lat)).toBe(expected);
    expect(unproject(project({ latitude: lat, longitude: 0 }, 5), 5).latitude).toBeCloseTo(
      expected,
      6,
    );
  });

  it('keeps a pan past the pole at the last latitude', () => {
    // So far past the pole `Math.sinh` overflows to infinity, `atan` gives 90 degrees, and the
    // clamp returns exactly the limit.
    expect(panBy({ latitude: 80, longitude: 0 }, 0, 1e6, 3).latitude).toBe(85.05112878);
  });

  it.each([
    [190, -170],
    [-190, 170],
    [540, -180],
    [180, 180],
    [-180, -180],
    [720, 0],
  ])('wraps longitude %p to %p', (lng, expected) => {
    // 180 returns early unchanged, while 540 goes through the remainder and lands on -180, the
    // same meridian.
    expect(wrapLongitude(lng)).toBe(expected);
  });
});
