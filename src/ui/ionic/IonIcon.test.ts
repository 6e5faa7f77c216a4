import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconPicture } from './IonIcon';

describe('iconPicture', () => {
  it('reads every ionicons picture whole: each element inside the svg becomes a shape', () => {
    for (const [name, icon] of Object.entries(icons) as Array<[string, string]>) {
      const inside = icon.slice(icon.indexOf('>', icon.indexOf('<svg')) + 1, icon.lastIndexOf('</svg>'));
      const elements = inside.match(/<\w+/g) ?? [];
      const { viewBox, shapes } = iconPicture(icon);
      expect(shapes.length, name).toBe(elements.length);
      expect(shapes.length, name).toBeGreaterThan(0);
      expect(viewBox, name).toMatch(/^0 0 \d+ \d+$/);
    }
  });

  it('keeps the attributes under their React names', () => {
    const { shapes } = iconPicture(icons.chevronDown);
    expect(shapes[0]!.props).toEqual({
      d: 'm112 184 144 144 144-144',
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      strokeWidth: '48px',
      className: 'ionicon-fill-none',
    });
  });
});
