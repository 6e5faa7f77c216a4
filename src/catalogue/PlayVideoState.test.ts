import { describe, expect, it } from 'vitest';
import { PlayVideoState } from './PlayVideoState';
import { freshPlatform } from './testing';

const blog = { title: 'Brake care', youtube: 'abc123', url: 'brakes' };

describe('the video page', () => {
  it('plays the hosted video by itself with English captions and shows its shop page', async () => {
    const p = await freshPlatform();
    p.embeds.videoUrl = (id) => `https://video.example/embed/${id}`;
    const s = new PlayVideoState(p, blog);
    expect(s.videoUrl).toBe(
      'https://video.example/embed/abc123?autoplay=1&cc_load_policy=1&cc_lang_pref=en&mute=0&loop=0&playsinline=1',
    );
    expect(s.pageUrl).toMatch(/\/shop\/api\/pages\?page=brakes$/);
    expect(s.title).toBe('Motorvane');
  });

  it.each([
    ['No', ['Screen2', 'PlayVideo'], 0],
    ['Yes', ['Screen2'], 1],
    [undefined, ['Screen2', 'PlayVideo'], 0],
  ])('back asks first; "%s" leaves %j', async (answer, stack, locks) => {
    const p = await freshPlatform();
    let locked = 0;
    p.orientation.lockPortrait = async () => {
      locked++;
    };
    p.navigator.push('Screen2');
    const entry = p.navigator.push('PlayVideo', { blog });
    const s = new PlayVideoState(p, blog);
    p.navigator.setBackGuard(entry.id, () => s.onBack());
    p.dialogs.answers = [answer];
    await p.navigator.back();
    expect(p.dialogs.shown[0]).toMatchObject({ title: 'Warning', message: 'Do you really want to back' });
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(stack);
    expect(locked).toBe(locks);
  });
});
