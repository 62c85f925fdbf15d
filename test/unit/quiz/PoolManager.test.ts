/*
 * Runs PoolManager on a small course built by hand and checks how drawing pool slides rewrites the
 * slide list, the question list, the question numbers and the frames. course() installs the data
 * on the shared zu namespace, the manager changes them in place, and the tests read the result
 * from the object course() returned. Tests that place slides load the pools first. The namespace
 * and the services are put back after each test, so no draw carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetServices, SeededRandom, services } from '../../../src/platform/services';
import { PoolManager, shuffleInPlace } from '../../../src/quiz/pools/PoolManager';
import { zu } from '../../../src/zu';

type Rec = Record<string, any>;
const ns = zu as unknown as Rec;
const saved = {
  D: ns.D,
  model: ns.model,
  poolResources: ns.poolResources,
  resumeDataChunk: ns.resumeDataChunk,
};

afterEach(() => {
  // course() replaces these properties with new objects and does not write into the saved ones, so
  // putting the references back undoes it.
  Object.assign(ns, saved);
  resetServices();
});

/**
 * Slide A (frames 1-10), the placeholders, slide Z after them; the pool "Pool1" holds the question
 * slides P0, P1 and P2 of 20 frames each, stored in the model until the pool is loaded.
 */
function course(placeholders: Rec[], pool: Rec = {}): Rec {
  const data: Rec = {
    project_main: {
      pools: ['Pool1'],
      slides: ['SlideA', ...placeholders.map((p) => p.name), 'SlideZ'].join(','),
      questions: [...placeholders.map((p) => p.name), 'SlideZq0'].join(','),
      slideAudios: '',
      to: 100,
    },
    Pool1: { pqs: ['P0', 'P1', 'P2'], rgqs: [0, 1, 2], rsqs: [], ...pool },
    SlideA: { from: 1, to: 10, si: [] },
    SlideZ: { from: 71, to: 80, pa: 75, qs: 'SlideZq0', qnq: placeholders.length, si: [{ n: 'zItem' }] },
    SlideZq0: { qnq: placeholders.length, sn: 'SlideZ' },
    zItem: { from: 71, to: 80 },
  };
  // Each placeholder spans 30 frames: the first 11-40, the second 41-70, right before SlideZ at
  // 71. The spread comes last so that a test can override any field, such as adding is for a
  // survey placeholder.
  placeholders.forEach((p, i) => {
    data[p.name] = {
      pn: 'Pool1',
      qnq: i,
      w: 5 + i,
      oid: `obj${i}`,
      from: 11 + i * 30,
      to: 40 + i * 30,
      ...p,
    };
  });
  const poolData: Rec = {};
  for (const name of ['P0', 'P1', 'P2']) {
    // Frames inside the pool count from 1 for each slide, so a drawn slide has to be shifted to
    // its place in the course.
    poolData[`${name}Data`] = {
      [name]: { from: 1, to: 20, pa: 10, qs: `${name}q`, si: [{ n: `${name}item` }] },
      [`${name}q`]: { qnq: 0, w: 1, sn: name },
      [`${name}item`]: { from: 1, to: 20, pa: 12 },
    };
  }
  ns.D = data;
  ns.model = { data, Pool1Data: poolData, images: ['dr/a.png'] };
  ns.poolResources = { Pool1Images: ['dr/p.png'] };
  ns.resumeDataChunk = '';
  return data;
}

/**
 * Needs course() to have run, since the manager finds its data through the namespace. It leaves
 * out randomizePools, so the order given in rgqs or rsqs is the draw itself and results can be
 * predicted.
 */
function fill(data: Rec): PoolManager {
  const pm = new PoolManager();
  pm.loadPools();
  pm.updateSlidesAndQuestionsFromPool();
  return data as unknown as PoolManager;
}

describe('the draw', () => {
  it('gives successive placeholders successive entries of the draw list, and their question settings', () => {
    const data = course([{ name: 'Slide1rqQ1' }, { name: 'Slide2' }], { rgqs: [2, 0, 1] });
    fill(data);
    expect(data.project_main.slides).toBe('SlideA,P2,P0,SlideZ');
    expect(data.project_main.questions).toBe('P2q,P0q,SlideZq0');
    // The weight 5 comes from the placeholder and replaces the 1 stored with the pool question;
    // P0q gets 6 from the second placeholder.
    expect(data.P2q).toMatchObject({ qnq: 0, w: 5, oid: 'obj0' });
    expect(data.P0q).toMatchObject({ qnq: 1, w: 6, oid: 'obj1' });
    // The extra keys must lead to the same objects, not copies, so that a change through one key
    // shows through the other.
    expect(data.P2q0).toBe(data.P2q);
    expect(data.Q1).toBe(data.P2);
    expect(ns.model.images).toEqual(['dr/a.png', 'dr/p.png']);
  });

  it('keeps separate lists and counters for survey and graded placeholders', () => {
    // S1 takes rsqs[0], which is P1, and G1 takes rgqs[0], which is P2. With one common counter G1
    // would look at index 1 of a list with a single entry.
    const data = course([{ name: 'S1', is: true }, { name: 'G1' }], { rsqs: [1], rgqs: [2] });
    fill(data);
    expect(data.project_main.slides).toBe('SlideA,P1,P2,SlideZ');
  });

  it('lays the frames out again: a drawn slide starts one frame after the slide before it', () => {
    const data = course([{ name: 'Slide1' }]);
    fill(data);
    // SlideA ends at 10, so P0 starts at 11. Its own end and pause move by 11 (20 to 31, 10 to
    // 21), while its item moves by 10 (20 to 30, 12 to 22).
    expect(data.P0).toMatchObject({ from: 11, to: 31, pa: 21 });
    expect(data.P0item).toMatchObject({ from: 11, to: 30, pa: 22 });
    // SlideZ and its item move by 20, the length of the drawn slide: 71 to 91 and 80 to 100.
    expect(data.SlideZ).toMatchObject({ from: 91, to: 100, pa: 95 });
    expect(data.zItem).toMatchObject({ from: 91, to: 100 });
    expect(data.project_main.to).toBe(100);
  });

  it("moves the pause frame of the drawn slide's interaction with its contents", () => {
    const data = course([{ name: 'Slide1' }]);
    const records = ns.model.Pool1Data.P0Data;
    // The interaction is reached through the name in iph. Its pause moves by 10 like that of an
    // item, from 15 to 25.
    records.P0.iph = [{ n: 'P0drag', t: 633 }];
    records.P0drag = { pa: 15, sat: true };
    fill(data);
    expect(data.P0drag.pa).toBe(25);
  });

  it('moves no pause frame that is not set: -1 and an absent one stay as they are', () => {
    const data = course([{ name: 'Slide1' }]);
    const records = ns.model.Pool1Data.P0Data;
    delete records.P0.pa;
    records.P0item.pa = -1;
    // A plain shift would turn -1 into a real frame: 9 for the item, 19 for SlideZ.
    data.SlideZ.pa = -1;
    fill(data);
    expect(data.P0).toMatchObject({ from: 11, to: 31 });
    // Checks that the key itself was not created, which a shift of an undefined value would do,
    // leaving NaN.
    expect(Object.hasOwn(data.P0, 'pa')).toBe(false);
    expect(data.P0item).toMatchObject({ from: 11, to: 30, pa: -1 });
    expect(data.SlideZ).toMatchObject({ from: 91, to: 100, pa: -1 });
  });

  it('removes a placeholder without a slide to draw and renumbers every later question', () => {
    // Two entries for three placeholders: Slide3 gets nothing and is dropped, so the number of the
    // question on SlideZ falls from 3 to 2.
    const data = course([{ name: 'Slide1' }, { name: 'Slide2' }, { name: 'Slide3' }], { rgqs: [1, 2] });
    fill(data);
    expect(data.project_main.slides).toBe('SlideA,P1,P2,SlideZ');
    expect(data.project_main.questions).toBe('P1q,P2q,SlideZq0');
    expect(data.SlideZq0.qnq).toBe(2);
    expect(data.SlideZ.qnq).toBe(2);
  });
});

describe('randomizePools', () => {
  it('draws nothing when resume data were found', () => {
    const data = course([{ name: 'Slide1' }]);
    ns.resumeDataChunk = 'abc';
    new PoolManager().randomizePools();
    expect(data.project_main.slides).toBe('SlideA,Slide1,SlideZ');
  });

  it('draws with the random source it is given', () => {
    const data = course([{ name: 'Slide1' }, { name: 'Slide2' }]);
    services.random = new SeededRandom(7);
    const pm = new PoolManager();
    pm.loadPools();
    pm.randomizePools();
    // Sorting works in place, so a copy is sorted; the check of the slide list below still needs
    // the drawn order.
    const order = [...data.Pool1.rgqs];
    expect(order.sort()).toEqual([0, 1, 2]);
    expect(data.project_main.slides).toBe(`SlideA,P${data.Pool1.rgqs[0]},P${data.Pool1.rgqs[1]},SlideZ`);
  });

  it('shuffles without bias: every order of three comes up about equally often', () => {
    const random = new SeededRandom(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const list = [0, 1, 2];
      shuffleInPlace(list, () => random.random());
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    // An order that never came up has no entry in the map, so the loop below could not notice it.
    // 6000 runs over 6 orders give 1000 each on average, and the fixed seed makes the counts
    // repeatable.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(Math.abs(count - 1000)).toBeLessThan(120);
  });
});

describe('placeUnlessPlaced', () => {
  it('draws for a start whose stored data were not applied, and only once', () => {
    const data = course([{ name: 'Slide1' }]);
    ns.resumeDataChunk = 'abc';
    const pm = new PoolManager();
    pm.loadPools();
    // Resume data are present, so this call draws nothing and leaves the placement to
    // placeUnlessPlaced.
    pm.randomizePools();
    expect(pm.placeUnlessPlaced()).toBe(true);
    expect(data.project_main.slides).toMatch(/^SlideA,P[0-2],SlideZ$/);
    // A second placement would shift the frames again, so an unchanged start shows that nothing
    // was redone.
    const frames = data.SlideZ.from;
    expect(pm.placeUnlessPlaced()).toBe(false);
    expect(data.SlideZ.from).toBe(frames);
  });

  it('draws nothing once a stored draw was applied', () => {
    const data = course([{ name: 'Slide1' }]);
    const pm = new PoolManager();
    pm.loadPools();
    // Position 1 is the index in the slide list, where SlideA is 0. This call alone already swaps
    // in P2 and counts as a placement.
    pm.updateSlideData('P2', 1, data.Slide1);
    expect(pm.placeUnlessPlaced()).toBe(false);
    expect(data.project_main.slides).toBe('SlideA,P2,SlideZ');
  });
});

describe('a stored draw', () => {
  it('is applied again by position', () => {
    const data = course([{ name: 'Slide1' }]);
    const pm = new PoolManager();
    pm.loadPools();
    pm.updateSlideData('P2', 1, data.Slide1);
    // Called once the stored slides are in; the question number and the frames are checked after
    // it.
    pm.updateMainMovieData();
    expect(data.project_main.slides).toBe('SlideA,P2,SlideZ');
    expect(data.P2q.qnq).toBe(0);
    expect(data.P2.from).toBe(11);
  });
});
