import { afterEach, describe, expect, it, vi } from 'vitest';
import { startFilesLanded } from './boot';

const page = globalThis as { mvStartFiles?: Promise<unknown> };

describe('startFilesLanded', () => {
  afterEach(() => {
    delete page.mvStartFiles;
    vi.useRealTimers();
  });

  it('settles at once when the page asked for nothing ahead', async () => {
    vi.useFakeTimers();
    let done = false;
    void startFilesLanded().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('waits for the files the page asked for, and no longer than a few seconds', async () => {
    vi.useFakeTimers();
    let land: (() => void) | undefined;
    page.mvStartFiles = new Promise<void>((r) => {
      land = r;
    });
    let done = false;
    void startFilesLanded().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(1000);
    expect(done).toBe(false);
    land?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);

    // Files that never settle hold the start up for a while only.
    page.mvStartFiles = new Promise<void>(() => {});
    done = false;
    void startFilesLanded().then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(2900);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });
});
