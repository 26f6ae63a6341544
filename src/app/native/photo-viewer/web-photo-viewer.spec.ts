/*
 * Tests the web photo viewer with a fake in place of the PhotoSwipe library, injected through the
 * loader token. A test calls `show`, waits until the viewer has constructed the fake, then plays
 * the user by moving, clicking or closing it. The promise of an opened viewer is awaited only
 * after the close, because it settles no earlier. The static `last` is the link between test and
 * viewer, so it has to be cleared before another instance is awaited.
 */
import { TestBed } from '@angular/core/testing';
import type PhotoSwipe from 'photoswipe';
import { FakeShare } from '../share/fake-share';
import { Share } from '../share/share';
import { provideAppTesting } from '../../testing/app-testing';
import { PHOTO_SWIPE } from './photo-swipe-loader';
import { WebPhotoViewer } from './web-photo-viewer';

interface Element {
  name: string;
  isButton?: boolean;
  title?: string;
  onClick?: () => void;
  onInit?: (element: HTMLElement) => void;
}

/** Stands for the library: records what the viewer is given and lets a test act as the user. */
class FakeSwipe {
  static last: FakeSwipe | undefined;
  readonly handlers = new Map<string, ((event?: unknown) => void)[]>();
  readonly elements: Element[] = [];
  readonly opener = { isOpen: true };
  currSlide: { data: { src: string; alt: string } } | undefined;
  isDestroying = false;
  ui = { registerElement: (element: Element) => this.elements.push(element) };

  constructor(readonly options: { dataSource: { src: string; alt: string }[]; index: number }) {
    FakeSwipe.last = this;
  }
  on(name: string, handler: (event?: unknown) => void): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  dispatch(name: string, event?: unknown): void {
    for (const handler of this.handlers.get(name) ?? []) handler(event);
  }
  /**
   * Selects the starting slide before `uiRegister`, so that an element registered then can already
   * read `currSlide`. The `change` of this first move reaches only handlers attached before
   * `init`.
   */
  init(): void {
    this.goTo(this.options.index);
    this.dispatch('uiRegister');
  }
  /**
   * The slide is replaced before `change` goes out, so a handler that reads `currSlide` finds the
   * new photo.
   */
  goTo(index: number): void {
    this.currSlide = { data: this.options.dataSource[index] };
    this.dispatch('change');
  }
  close(): void {
    this.dispatch('destroy');
  }
  refreshSlideContent(): void {}
}

const gallery = [1, 2, 3].map((n) => ({ url: `https://img.example/${n}.jpg`, title: `Photo ${n}` }));

function viewer(): WebPhotoViewer {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      WebPhotoViewer,
      { provide: PHOTO_SWIPE, useValue: async () => ({ PhotoSwipe: FakeSwipe as unknown as typeof PhotoSwipe, css: '.pswp{}' }) },
    ],
  });
  return TestBed.inject(WebPhotoViewer);
}

/**
 * Polls, because the viewer is built only after the library promise and a dynamic import have both
 * settled, some time after `show` was called.
 */
async function opened(): Promise<FakeSwipe> {
  await vi.waitFor(() => expect(FakeSwipe.last).toBeDefined());
  return FakeSwipe.last!;
}

describe('the web photo viewer', () => {
  beforeEach(() => (FakeSwipe.last = undefined));

  it('opens the gallery on the photo tapped, captions it, and shares the photo shown through the share port', async () => {
    const closed = viewer().show(gallery[1].url, gallery[1].title, { share: true, gallery });
    const swipe = await opened();
    expect(swipe.options.dataSource.map((slide) => [slide.src, slide.alt])).toEqual(gallery.map((p) => [p.url, p.title]));
    expect(swipe.options.index).toBe(1);

    const caption = document.createElement('div');
    // The caption must be filled as soon as it is initialised, from index 1 (`Photo 2`); the move
    // to index 2 must then rewrite the same element.
    swipe.elements.find((element) => element.name === 'caption')!.onInit!(caption);
    expect(caption.textContent).toBe('Photo 2');
    swipe.goTo(2);
    expect(caption.textContent).toBe('Photo 3');

    const share = swipe.elements.find((element) => element.name === 'share')!;
    expect(share.title).toBe('Partager');
    // Clicked after the move to index 2, so the shared content has to come from the photo on show,
    // not from the one first tapped.
    share.onClick!();
    expect((TestBed.inject(Share) as FakeShare).shared).toEqual([
      { to: 'sheet', content: { message: 'Photo 3', subject: 'Photo 3', file: gallery[2].url, url: gallery[2].url } },
    ]);
    swipe.close();
    await closed;
  });

  it('shows the photo alone when the gallery lacks it, without a share button unless asked', async () => {
    const closed = viewer().show('https://img.example/seule.jpg', 'Seule', { share: false, gallery });
    const swipe = await opened();
    expect(swipe.options.dataSource.map((slide) => slide.src)).toEqual(['https://img.example/seule.jpg']);
    expect(swipe.elements.map((element) => element.name)).toEqual(['caption']);
    swipe.close();
    await closed;
  });

  it('closes on the back gesture, and takes its history step back when closed by its button', async () => {
    const photos = viewer();
    const steps = history.length;
    const first = photos.show(gallery[0].url, gallery[0].title, { share: true });
    const swipe = await opened();
    expect(history.length).toBe(steps + 1);
    // The spy still calls the real `back`; it only counts the calls.
    const back = vi.spyOn(history, 'back');
    swipe.close();
    await first;
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();

    // Without this reset `opened` would return the first, already closed instance at once.
    FakeSwipe.last = undefined;
    const second = photos.show(gallery[0].url, gallery[0].title, { share: true });
    const again = await opened();
    const close = vi.spyOn(again, 'close');
    // Only the event is sent and the history itself does not move, which is enough to run a
    // `popstate` listener.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await second;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens one viewer however often the user taps while it arrives', async () => {
    const photos = viewer();
    const first = photos.show(gallery[0].url, gallery[0].title, { share: true });
    // Can be awaited with no close: the first call still holds the busy flag, so this one returns
    // at once and index 0 stays the photo opened.
    await photos.show(gallery[1].url, gallery[1].title, { share: true });
    const swipe = await opened();
    expect(swipe.options.dataSource[swipe.options.index].src).toBe(gallery[0].url);
    swipe.close();
    await first;
  });
});
