/*
 * Checks the form of the palette colours and that `Colors` groups the same values.
 */
import { Colors, Palette } from './tokens';

/**
 * Walks nested groups and joins the keys with dots, so the pending colour comes out as
 * `status.pending` and gets a test of its own.
 */
function colourEntries(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  return Object.entries(value as object).flatMap(([key, inner]) =>
    colourEntries(inner, path ? `${path}.${key}` : key),
  );
}

describe('palette', () => {
  const OVERLAYS = ['overlay', 'overlayLight'];

  it.each(colourEntries(Palette).filter(([name]) => !OVERLAYS.includes(name)))(
    '%s is #RRGGBB, so an appended alpha keeps it a colour',
    (_, colour) => {
      // Upper-case digits only, so a lower-case hex colour fails.
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(`${colour}20`).toMatch(/^#[0-9A-F]{8}$/);
    },
  );

  it('groups gold as the primary and purple as the secondary colours by use', () => {
    expect(Colors.primary.gold).toBe(Palette.secondary);
    expect(Colors.secondary.purple).toBe(Palette.primary);
    expect(Colors.status).toBe(Palette.status);
  });
});
