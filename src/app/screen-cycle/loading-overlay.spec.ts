import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { IonicLoadingOverlay } from './loading-overlay';

const kit = vi.hoisted(() => {
  const events: string[] = [];
  const element = () => ({
    present: vi.fn(async () => void events.push('present')),
    dismiss: vi.fn(async () => void events.push('dismiss')),
    remove: vi.fn(() => void events.push('remove')),
  });
  return { events, create: vi.fn(async () => (events.push('create'), element())) };
});

// The kit's controller as the overlay reaches it: through its own lazily imported module.
vi.mock('@ionic/angular/loading-controller', () => ({ LoadingController: class {} }));

/** Lets the next frame and the task after it run. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve))));

describe('IonicLoadingOverlay', () => {
  let overlay: IonicLoadingOverlay;

  // jsdom's own frames come from a timer that a busy test machine can hold back for seconds; here a
  // frame is a short timer, which is all these tests need of it.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (draw: FrameRequestCallback) => setTimeout(() => draw(performance.now()), 16)));
  afterEach(() => vi.unstubAllGlobals());

  beforeEach(() => {
    kit.events.length = 0;
    kit.create.mockClear();
    TestBed.configureTestingModule({
      providers: [IonicLoadingOverlay, { provide: LoadingController, useValue: { create: kit.create } }],
    });
    overlay = TestBed.inject(IonicLoadingOverlay);
  });

  it('covers a load that is still running at the next frame, and goes when it ends', async () => {
    const shown = await overlay.show();
    await afterFrame();
    expect(kit.events).toEqual(['create', 'present']);
    await shown.dismiss();
    expect(kit.events).toEqual(['create', 'present', 'dismiss']);
  });

  it('never appears over a reply that was at hand: nothing is created, loaded or left behind', async () => {
    const shown = await overlay.show();
    await shown.dismiss();
    await afterFrame();
    expect(kit.create).not.toHaveBeenCalled();
    expect(kit.events).toEqual([]);
  });

  it('removes the overlay it was creating when the load ends meanwhile, without showing it', async () => {
    let created!: () => void;
    kit.create.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          created = () =>
            resolve({
              present: vi.fn(async () => void kit.events.push('present')),
              dismiss: vi.fn(async () => void kit.events.push('dismiss')),
              remove: vi.fn(() => void kit.events.push('remove')),
            });
        }),
    );
    const shown = await overlay.show();
    await afterFrame();
    const dismissed = shown.dismiss();
    created();
    await dismissed;
    expect(kit.events).toEqual(['remove']);
  });
});
