/*
 * Covers the browser calendar from permission to downloaded file, then the iCalendar text on its
 * own. The download is caught by replacing the anchor's click and the object URL functions, so the
 * test can read the file's name, type and content.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { calendar } from './index.web';
import { toICalendar } from './types';

afterEach(() => vi.restoreAllMocks());

describe('the browser calendar', () => {
  it('offers one writable calendar and downloads a saved event as an .ics file', async () => {
    expect(await calendar.requestPermissions()).toBe('authorized');
    const [only] = await calendar.findCalendars();
    expect(only).toMatchObject({ allowsModifications: true, isPrimary: true });
    let downloaded: { name: string; href: string } | undefined;
    // A plain `function`, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      downloaded = { name: this.download, href: this.href };
    });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:ics';
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const id = await calendar.saveEvent(only!.id, { title: 'Visit', startDate: '2025-04-01T21:05:00.000Z', endDate: '2025-04-01T21:10:00.000Z' });
    expect(id).toMatch(/@nivora\.app$/);
    expect(downloaded).toEqual({ name: 'appointment.ics', href: 'blob:ics' });
    expect(blobs[0]!.type).toBe('text/calendar;charset=utf-8');
    const text = await blobs[0]!.text();
    // Stamps lose dashes, colons and milliseconds: 21:05:00.000Z becomes 210500Z. Matching the
    // three lines as one text also fixes their order and CRLF endings.
    expect(text).toContain('DTSTART:20250401T210500Z\r\nDTEND:20250401T211000Z\r\nSUMMARY:Visit');
  });
});

describe('toICalendar', () => {
  it('escapes texts and folds long lines', () => {
    const text = toICalendar(
      { title: 'Visit; bring ID, please', startDate: '2025-04-01T21:05:00Z', location: 'Room\n2', notes: 'x'.repeat(100) },
      'uid-1',
      new Date('2025-03-01T00:00:00Z'),
    );
    expect(text).toContain('SUMMARY:Visit\\; bring ID\\, please\r\n');
    // The real line break becomes a backslash and an "n", since a raw one would end the property.
    expect(text).toContain('LOCATION:Room\\n2\r\n');
    expect(text).not.toContain('DTEND');
    expect(text.split('\r\n').every((line) => line.length <= 75)).toBe(true);
    // "DESCRIPTION:" takes 12 of the 75 characters, so 63 fit on the first line and the other 37
    // follow after the space that marks a continuation.
    expect(text).toContain(`DESCRIPTION:${'x'.repeat(63)}\r\n ${'x'.repeat(37)}`);
  });
});
