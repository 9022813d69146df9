/*
 * Checks how LoadState counts the loads that are out and when it tells its listeners: first
 * through a table of step sequences, then through a RefreshController attached to it. Every table
 * row runs on a fresh LoadState, so no count carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { LoadState } from './loadState';
import { RefreshController } from './RefreshUtils';

type Step = 'begin' | 'end' | 'endOne';

/** The loading flag after each step, and how often listeners heard of a change. */
function run(steps: Step[]) {
  const load = new LoadState();
  let heard = 0;
  load.subscribe(() => { heard += 1; });
  // Each step name is also the method it calls. The flag is read straight after every step, so
  // `after` has one entry per step, while `heard` grows only when the flag changes: begin, begin,
  // end gives three entries but two notices, since the second begin leaves the flag at 'refresh'.
  const after = steps.map((s) => { load[s](); return load.state.loading; });
  return { after, heard, hasMore: load.state.hasMore };
}

describe('LoadState', () => {
  it.each<[string, Step[], Array<'refresh' | null>, number]>([
    ['one load answered', ['begin', 'end'], ['refresh', null], 2],
    ['a superseded load: the newest answer closes it', ['begin', 'begin', 'end'], ['refresh', 'refresh', null], 2],
    ['two replies of one load: the second changes nothing', ['begin', 'end', 'end'], ['refresh', null, null], 2],
    ['an answer with nothing out', ['end', 'endOne'], [null, null], 0],
    ['counted loads: open until the last answer', ['begin', 'begin', 'endOne', 'endOne'], ['refresh', 'refresh', 'refresh', null], 2],
    ['counted loads never go below none', ['begin', 'endOne', 'endOne', 'begin'], ['refresh', null, null, 'refresh'], 3],
    ['end after counted loads closes at once', ['begin', 'begin', 'endOne', 'end'], ['refresh', 'refresh', 'refresh', null], 2],
  ])('%s', (_name, steps, after, heard) => {
    expect(run(steps)).toEqual({ after, heard, hasMore: false });
  });

  it('stops telling a listener that unsubscribed', () => {
    const load = new LoadState();
    let heard = 0;
    const stop = load.subscribe(() => { heard += 1; });
    load.begin();
    stop();
    load.end();
    expect(heard).toBe(1);
  });

  it('settles the refresh frame\'s pull-down when the load is answered, and leaves page 2 to nobody', async () => {
    const load = new LoadState();
    const controller = new RefreshController({ initialRefresh: true, list: load });
    load.begin();
    let done = false;
    const settled = controller._refreshDone().then(() => { done = true; });
    // One microtask turn lets an already settled promise run its callback. Without it `done` would
    // still be false here even if the controller had not waited for the load.
    await Promise.resolve();
    expect(done).toBe(false);
    load.end();
    await settled;
    expect(done).toBe(true);
    expect(controller.footerStatus).toBe('noMore');
  });
});
