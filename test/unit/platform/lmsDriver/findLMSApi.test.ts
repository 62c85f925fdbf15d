import { describe, expect, it } from 'vitest';
import { findLMSApi } from '../../../../src/platform/lmsDriver/findLMSApi';
import { windowChain } from './fakeScormApi';

const api = { LMSInitialize: () => 'true' };

describe('findLMSApi', () => {
  it.each([
    [0, true],
    [1, true],
    [7, true],
    [8, false],
  ])('finds an API %i parent steps above the course: %s', (steps, found) => {
    // Ten windows put index 8 well inside the chain, so the miss at 8 steps comes from the
    // search's own limit and not from reaching the top.
    const chain = windowChain(10);
    chain[steps]!.API = api;
    expect(findLMSApi(chain[0] as unknown as Window, 'API')).toBe(found ? api : undefined);
  });

  it('takes the nearest of two and looks only for the name asked for', () => {
    const chain = windowChain(4);
    const near = { near: true };
    chain[3]!.API = api;
    chain[1]!.API = near;
    chain[2]!.API_1484_11 = api;
    expect(findLMSApi(chain[0] as unknown as Window, 'API')).toBe(near);
    expect(findLMSApi(chain[0] as unknown as Window, 'API_1484_11')).toBe(api);
  });

  it("searches the top window's opener and its parents after the parent chain", () => {
    const opener = windowChain(3);
    opener[2]!.API_1484_11 = api;
    const chain = windowChain(3);
    chain[2]!.opener = opener[0];
    expect(findLMSApi(chain[0] as unknown as Window, 'API_1484_11')).toBe(api);
  });

  it('steps over windows whose members throw, as windows of another origin do', () => {
    const chain = windowChain(4);
    Object.defineProperty(chain[1], 'API', {
      get() {
        throw new Error('blocked');
      },
    });
    // Window 3 cannot be reached past this getter, so the API on window 2 has to be found there.
    Object.defineProperty(chain[2], 'parent', {
      get() {
        throw new Error('blocked');
      },
    });
    chain[2]!.API = api;
    chain[3]!.API = { far: true };
    expect(findLMSApi(chain[0] as unknown as Window, 'API')).toBe(api);
    // A lone window is its own parent, so the search must also end there.
    expect(findLMSApi(windowChain(1)[0] as unknown as Window, 'API')).toBeUndefined();
  });
});
