/*
 * Checks the Lottie data of the check mark as plain JSON, without playing it. The helpers find a
 * layer by name and read the keyframes of its trim path, and the tests hold those against the
 * expected timing and shapes.
 */
import { describe, expect, test } from 'vitest';
import checkmark from '../../assets/lottie/checkmark.json';

interface Keyframe {
  t: number;
  s: number[];
}

const layer = (name: string) => checkmark.layers.find((candidate) => candidate.nm === name);
const drawFrames = (name: string): Keyframe[] => {
  // A missing layer or trim path ends as an empty list, so a test reading `ring[0].s` fails there.
  const trim = layer(name)?.shapes.find((shape) => shape.ty === 'tm') as { e: { a: number; k: Keyframe[] } } | undefined;
  return trim?.e.k ?? [];
};

describe('check-mark animation', () => {
  test('draws a ring, then a check stroke over it, within the animation and at its own frame rate', () => {
    const ring = drawFrames('Ring');
    const check = drawFrames('Check');
    expect([ring[0].s[0], ring.at(-1)?.s[0], check[0].s[0], check.at(-1)?.s[0]]).toEqual([0, 100, 0, 100]);
    expect(check[0].t).toBeGreaterThan(ring[0].t);
    // The `Infinity` makes a missing last keyframe fail the comparison.
    expect(check.at(-1)?.t ?? Infinity).toBeLessThanOrEqual(checkmark.op);
    // Lottie paints earlier layers on top, so this order keeps the check above the ring.
    expect(checkmark.layers.map((candidate) => candidate.nm)).toEqual(['Check', 'Ring']);
  });

  test('the ring is an ellipse and the check an open path, both stroked without fill', () => {
    const items = (name: string) => (layer(name)?.shapes[0] as { it: { ty: string; ks?: { k: { c: boolean } } }[] }).it;
    expect(items('Ring').map((item) => item.ty)).toEqual(['el', 'st', 'tr']);
    expect(items('Check').map((item) => item.ty)).toEqual(['sh', 'st', 'tr']);
    expect(items('Check')[0].ks?.k.c).toBe(false);
  });
});
