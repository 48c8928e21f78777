/**
 * How far an animation has run, from 0 to 1. A frame's time stamp can precede the moment the animation
 * started (it is the time the frame began), so the elapsed time is clamped at 0.
 */
export function animationProgress(startedAt: number, now: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return Math.min(Math.max((now - startedAt) / durationMs, 0), 1);
}
