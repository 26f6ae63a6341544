/*
 * Checks the order and arguments of the two plugin calls behind `offer`: the cache write first,
 * then the share of the address that the write returned. Both plugins are replaced by mocks, so no
 * file or share sheet is involved.
 */
import { CapacitorCalendarFile } from './capacitor-calendar-file';

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factories use must be hoisted as
 * well.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_options: unknown) => ({ uri: 'file:///cache/match-4021.ics' })),
  share: vi.fn(async (_options: unknown) => ({ activityType: 'calendar' })),
}));

vi.mock('@capacitor/filesystem', () => ({
  Filesystem: { writeFile: plugins.writeFile },
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

describe('CapacitorCalendarFile', () => {
  beforeEach(() => vi.clearAllMocks());

  it('writes the file to the cache as text, then offers it through the share sheet', async () => {
    await new CapacitorCalendarFile().offer({ fileName: 'match-4021.ics', text: 'BEGIN:VCALENDAR', title: 'Valmorin - Aubrevaux' });
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: 'match-4021.ics', data: 'BEGIN:VCALENDAR', directory: 'CACHE', encoding: 'utf8' });
    expect(plugins.share).toHaveBeenCalledWith({
      title: 'Valmorin - Aubrevaux',
      files: ['file:///cache/match-4021.ics'],
      dialogTitle: 'Valmorin - Aubrevaux',
    });
  });

  it('shares nothing when the file could not be written', async () => {
    // Only the next write fails; later ones use the default answer again.
    plugins.writeFile.mockRejectedValueOnce(new Error('disk full'));
    await expect(new CapacitorCalendarFile().offer({ fileName: 'a.ics', text: '', title: '' })).rejects.toThrow('disk full');
    expect(plugins.share).not.toHaveBeenCalled();
  });
});
