/*
 * Covers three functions by which outside code adds to the runtime's shared state: object
 * creators, audio callbacks and frames that must not be skipped. They write to fields of the zu
 * record, so the tests set those fields first, inspect them afterwards and restore them after
 * every test. Repeated registration must leave a single entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AddExternalAudioCb,
  AddNoSkipFrameExternal,
  RegisterExternalObjects,
} from '../../../../src/engine/core/extensionPoints';
import { zu } from '../../../../src/zu';
import { restoreZuFields, setZu } from '../zuFields';

afterEach(restoreZuFields);

describe('RegisterExternalObjects', () => {
  it('creates the list and registers each creator once', () => {
    setZu('extObjInfo', undefined);
    class PptxSlideItem {}
    const creator = () => true;
    const click = () => false;
    RegisterExternalObjects('pptxSlideItem', PptxSlideItem, creator, click);
    // Only the name differs from the first registration, and the call is dropped, so a new name
    // does not make a new entry.
    RegisterExternalObjects('again', PptxSlideItem, creator, click);
    // The class is the same as before but the creator is another function, and this one is kept.
    // The class alone thus does not mark a duplicate.
    RegisterExternalObjects('other', PptxSlideItem, () => false);
    expect(zu.extObjInfo).toEqual([
      { n: 'pptxSlideItem', cls: PptxSlideItem, cb: creator, chcb: click },
      { n: 'other', cls: PptxSlideItem, cb: expect.any(Function), chcb: undefined },
    ]);
  });
});

describe('AddExternalAudioCb', () => {
  it('appends a callback once', () => {
    setZu('extAudioCallbacks', undefined);
    const a = () => {};
    const b = () => {};
    AddExternalAudioCb(a);
    AddExternalAudioCb(b);
    // The same function object is passed again and must not be added. Two separate functions with
    // equal bodies, like a and b, both stay.
    AddExternalAudioCb(a);
    expect(zu.extAudioCallbacks).toEqual([a, b]);
  });
});

describe('AddNoSkipFrameExternal', () => {
  it('keys the frame by itself in the stage no-skip frames', () => {
    // In the record form a frame is its own key and value, so adding 45 twice just rewrites 45:
    // 45.
    const noSkipFrames: Record<number, number> = {};
    setZu('movie', { stage: { noSkipFrames } });
    AddNoSkipFrameExternal(45);
    AddNoSkipFrameExternal(45);
    AddNoSkipFrameExternal(90);
    expect(noSkipFrames).toEqual({ 45: 45, 90: 90 });
  });

  it('adds to a set of frames too', () => {
    // The stage may hold a Set instead of a record, and the function must then add to it as a set
    // and keep the 3 already there.
    const noSkipFrames = new Set<number>([3]);
    setZu('movie', { stage: { noSkipFrames } });
    AddNoSkipFrameExternal(7);
    expect([...noSkipFrames]).toEqual([3, 7]);
  });

  it('does nothing before the stage exists', () => {
    // Two early states are covered: a movie whose stage is still null, and no movie at all.
    setZu('movie', { stage: null });
    expect(() => AddNoSkipFrameExternal(1)).not.toThrow();
    setZu('movie', undefined);
    expect(() => AddNoSkipFrameExternal(1)).not.toThrow();
  });
});
