import { seededRandom } from '../core/seededRandom';

/** The app's seeded generator, for tests and soaks that draw the same sequence from a seed. */
export function seeded(seed: number) {
  const next = seededRandom(seed);
  return {
    below: (n: number) => Math.floor(next() * n),
    chance: (p: number) => next() < p,
    pick: <T>(list: readonly T[]) => list[Math.floor(next() * list.length)],
  };
}
