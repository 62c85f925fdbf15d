/*
 * Deals one pool of 50 distinct resource numbers and checks two sides of the result: how the cards
 * are spread within a game, and how often a picture comes back across games. Both tests read the
 * same deal, made while the suite is being collected, so neither may change it.
 */
import { describe, expect, it } from 'vitest';
import { dealCards } from '../../../courses/game/gameCourse';

describe('dealing the game cards', () => {
  const resources = Array.from({ length: 50 }, (_, i) => 1000 + i);
  const { right, others } = dealCards(resources);

  it('gives each of the eight games three right cards and ten cards of ten different subjects', () => {
    expect(right).toHaveLength(8);
    right.forEach((cards, g) => {
      const all = [...cards, ...others[g]];
      expect(cards).toHaveLength(3);
      expect(all).toHaveLength(10);
      expect(new Set(all.map((c) => c.subject)).size).toBe(10);
    });
  });

  it('shows every picture once or twice, in different games, thirty of them twice', () => {
    const games = new Map<number, number[]>();
    // The two lists are joined, so with eight entries in the first, i % 8 gives the game: index 9
    // is others[1], which is game 1 again.
    [...right, ...others].forEach((cards, i) => {
      for (const c of cards) games.set(c.resource, [...(games.get(c.resource) ?? []), i % 8]);
    });
    expect(games.size).toBe(50);
    const counts = [...games.values()].map((g) => g.length);
    expect(counts.every((n) => n === 1 || n === 2)).toBe(true);
    // The counts add up: 20 pictures once and 30 twice make 80 cards, eight games of ten.
    expect(counts.filter((n) => n === 2)).toHaveLength(30);
    for (const g of games.values()) expect(new Set(g).size).toBe(g.length);
  });
});
