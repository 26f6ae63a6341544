import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NextStep, StepDrawing } from './step-drawing';

function drawing(): StepDrawing {
  return TestBed.runInInjectionContext(() => new StepDrawing());
}

/** Resolves once the app counts as stable, with the steps taken by then. */
async function stableAfter(taken: string[]): Promise<string[]> {
  await TestBed.inject(ApplicationRef).whenStable();
  return [...taken];
}

describe('StepDrawing', () => {
  // jsdom's own frames come from a timer that a busy test machine can hold back for seconds; here a
  // frame is a short timer, which is all these tests need of it.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => setTimeout(() => draw(performance.now()), 16)));
  afterEach(() => vi.unstubAllGlobals());

  it('takes one step per frame, none at once, and keeps the app unstable until the last', async () => {
    const taken: string[] = [];
    const plan: NextStep[] = ['frame', 'idle', 'done'];
    drawing().start(() => {
      taken.push(`step ${taken.length + 1}`);
      return plan[taken.length - 1];
    });
    expect(taken).toEqual([]);
    expect(await stableAfter(taken)).toEqual(['step 1', 'step 2', 'step 3']);
  });

  it('drops the run in progress when started again', async () => {
    const taken: string[] = [];
    const steps = drawing();
    steps.start(() => {
      taken.push('old');
      return 'frame';
    });
    steps.start(() => {
      taken.push('new');
      return taken.filter((t) => t === 'new').length < 2 ? 'frame' : 'done';
    });
    expect(await stableAfter(taken)).toEqual(['new', 'new']);
  });

  it('stops when its owner is destroyed', async () => {
    const taken: string[] = [];
    TestBed.runInInjectionContext(() => new StepDrawing()).start(() => {
      taken.push('step');
      return 'frame';
    });
    TestBed.resetTestingModule();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(taken.length).toBeLessThanOrEqual(1);
  });
});
