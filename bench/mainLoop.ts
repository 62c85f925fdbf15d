// Main-loop overhead: the movie's own work per tick with an idle stage (fakes that do nothing),
// as a share of the 33.3 ms frame budget at 30 frames per second.
import { MovieWorld } from '../harness/movieHarness';

export function benchMainLoop(ticks = 200_000): { perTickMs: number; budgetShare: number } {
  const world = new MovieWorld({ slides: [{ from: 1, to: ticks * 4 }], fps: 30 }).startPlaying();
  // Warm up, then measure the real cost of the loop body while the hand-stepped clock moves time.
  world.ticks(2_000);
  const start = performance.now();
  world.ticks(ticks);
  const perTickMs = (performance.now() - start) / ticks;
  world.dispose();
  return { perTickMs, budgetShare: perTickMs / (1000 / 30) };
}
