import { type FrameHistory, recordVisit } from './webview.web';

const visit = (h: FrameHistory, url: string, pending?: FrameHistory['pending']) => {
  h.pending = pending;
  recordVisit(h, url);
  return { entries: [...h.entries], index: h.index };
};

describe("the browser frame's history", () => {
  it('walks back and forward, drops the pages ahead on a new address and keeps a reload in place', () => {
    const h: FrameHistory = { entries: [], index: -1, pending: undefined };
    expect(visit(h, 'a')).toEqual({ entries: ['a'], index: 0 });
    expect(visit(h, 'b')).toEqual({ entries: ['a', 'b'], index: 1 });
    expect(visit(h, 'c')).toEqual({ entries: ['a', 'b', 'c'], index: 2 });
    expect(visit(h, 'b', 'back')).toEqual({ entries: ['a', 'b', 'c'], index: 1 });
    expect(visit(h, 'b', 'reload')).toEqual({ entries: ['a', 'b', 'c'], index: 1 });
    expect(visit(h, 'c', 'forward')).toEqual({ entries: ['a', 'b', 'c'], index: 2 });
    expect(visit(h, 'b', 'back')).toEqual({ entries: ['a', 'b', 'c'], index: 1 });
    expect(visit(h, 'd')).toEqual({ entries: ['a', 'b', 'd'], index: 2 });
    // A page that redirects on its way back is recorded where it landed.
    expect(visit(h, 'b2', 'back')).toEqual({ entries: ['a', 'b2', 'd'], index: 1 });
  });

  it('never steps outside its list', () => {
    const h: FrameHistory = { entries: ['a'], index: 0, pending: undefined };
    expect(visit(h, 'a', 'back')).toEqual({ entries: ['a'], index: 0 });
    expect(visit(h, 'a', 'forward')).toEqual({ entries: ['a'], index: 0 });
    expect(h.pending).toBeUndefined();
  });
});
