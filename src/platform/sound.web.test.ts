/*
 * Runs the browser's sound loader against a fake audio element put in place of the global one,
 * with the asset lookup mocked to a fixed address. Each test sets how the fake's start is
 * answered, loads a sound, and reads the outcome from the element created last and from the list
 * of unhandled rejections.
 */
import { loadSound } from './sound.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/fire-house-alarm.wav' }) } }));

/** The browser's audio element as far as the module uses it; its play() answers with `started`. */
class FakeAudio {
  static last: FakeAudio;
  static started: () => Promise<void>;
  /**
   * Away from zero, so the 0 expected after play() can only come from a rewind.
   */
  currentTime = 5;
  preload = '';
  paused = true;
  constructor(readonly src: string) {
    FakeAudio.last = this;
  }
  play = jest.fn(() => {
    // Set even when the start is then refused, so a later `paused` of true proves that pause() was
    // called.
    this.paused = false;
    return FakeAudio.started();
  });
  pause = jest.fn(() => {
    this.paused = true;
  });
  removeAttribute = jest.fn();
  load = jest.fn();
}

describe('the browser sound', () => {
  const unhandled: unknown[] = [];
  const listen = (reason: unknown) => unhandled.push(reason);
  beforeAll(() => {
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    process.on('unhandledRejection', listen);
  });
  afterAll(() => {
    process.off('unhandledRejection', listen);
    delete (globalThis as { Audio?: unknown }).Audio;
  });
  beforeEach(() => {
    unhandled.length = 0;
  });

  /** Unhandled rejections are reported once the event loop has turned. */
  const turn = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each([
    ['the page may not play sound yet', 'NotAllowedError'],
    ['it is released while starting', 'AbortError'],
  ])('keeps a refused start to itself when %s', async (_case, name) => {
    // The rejection is made inside the call, so none exists before play() can catch it.
    FakeAudio.started = () => Promise.reject(Object.assign(new Error('The play() request was interrupted'), { name }));
    const sound = loadSound(1);
    sound.play();
    sound.release();
    // Without this wait the list would still be empty even if the rejection had escaped.
    await turn();
    expect(unhandled).toEqual([]);
    expect(FakeAudio.last.paused).toBe(true);
  });

  it('plays from the start, and plays no more once released', async () => {
    FakeAudio.started = () => Promise.resolve();
    const sound = loadSound(1);
    expect(FakeAudio.last.src).toBe('/assets/fire-house-alarm.wav');
    sound.play();
    expect(FakeAudio.last.currentTime).toBe(0);
    sound.release();
    sound.play();
    expect(FakeAudio.last.play).toHaveBeenCalledTimes(1);
    expect(FakeAudio.last.removeAttribute).toHaveBeenCalledWith('src');
  });
});
