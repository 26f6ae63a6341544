/*
 * Follows one download from the text to the release of its object address, with the browser's
 * parts replaced and the clock under the test's control.
 */
import { WebCalendarFile } from './web-calendar-file';

describe('WebCalendarFile', () => {
  it('downloads the text as a calendar file under its name, and lets the address go afterwards', async () => {
    // Installed before `offer`, so that the delayed release lands on the fake clock and waits for
    // `runAllTimers`.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    const revoked: string[] = [];
    // jsdom has no object addresses: the two static methods are lent for the test.
    const { createObjectURL, revokeObjectURL } = URL;
    URL.createObjectURL = (blob: Blob) => (blobs.push(blob), 'blob:calendar/1');
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
    const clicked: { download: string; href: string; inPage: boolean }[] = [];
    // A plain function, not an arrow, since `this` must be the clicked link; its state is copied
    // now because the link leaves the page right after.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, inPage: this.isConnected });
    });
    try {
      await new WebCalendarFile().offer({ fileName: 'match-4021.ics', text: 'BEGIN:VCALENDAR', title: 'Valmorin - Aubrevaux' });
      expect(clicked).toEqual([{ download: 'match-4021.ics', href: 'blob:calendar/1', inPage: true }]);
      expect(blobs[0].type).toBe('text/calendar;charset=utf-8');
      expect(await blobs[0].text()).toBe('BEGIN:VCALENDAR');
      expect(document.querySelector('a[download]')).toBeNull();
      expect(revoked).toEqual([]);
      vi.runAllTimers();
      expect(revoked).toEqual(['blob:calendar/1']);
    } finally {
      // Restored even when an expectation fails, so later tests get the real methods.
      Object.assign(URL, { createObjectURL, revokeObjectURL });
      click.mockRestore();
      vi.useRealTimers();
    }
  });
});
