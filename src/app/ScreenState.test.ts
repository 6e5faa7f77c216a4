import { describe, expect, it } from 'vitest';
import { ScreenState } from './ScreenState';

/** A screen whose opening answer can arrive at any time, as a slow request's would. */
class SlowScreen extends ScreenState {
  shown = 'waiting';
  private answer!: (text: string) => void;

  override open(): Promise<void> {
    return new Promise<string>((res) => {
      this.answer = res;
    }).then((text) => this.setState(() => (this.shown = text)));
  }

  arrive(text: string): void {
    this.answer(text);
  }
}

describe('a late answer after the screen closed', () => {
  it('changes nothing and draws nothing', async () => {
    const s = new SlowScreen();
    let draws = 0;
    s.subscribe(() => draws++);
    const opened = s.open();

    s.setState(() => (s.shown = 'first draw'));
    expect([s.shown, draws, s.getVersion()]).toEqual(['first draw', 1, 1]);

    s.dispose();
    s.arrive('late answer');
    await opened;
    s.setState(() => (s.shown = 'after close'));

    expect(s.shown).toBe('first draw');
    expect(draws).toBe(1);
    expect(s.getVersion()).toBe(1);
  });

  it('is not drawn by a view that subscribes after the close either', () => {
    const s = new SlowScreen();
    s.dispose();
    let draws = 0;
    s.subscribe(() => draws++);
    s.setState(() => (s.shown = 'after close'));
    expect([s.shown, draws, s.getVersion()]).toEqual(['waiting', 0, 0]);
  });
});
