const pad = (value: number) => String(value).padStart(2, '0');

/**
 * What the date field shows of the typed text: its digits as they are, as "MM/DD" or as "MM/DD/YYYY", by the length
 * of the text as typed. The field shows this text and the next key adds to it, so "03/14" and a 2 read as "03/142",
 * six characters long, which shows "03/14/2".
 */
export function maskUltrasoundDate(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (typed.length < 3) return digits;
  if (typed.length < 6) return `${digits.slice(0, 2)}/${digits.slice(2, 4)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4, 8)}`;
}

/** The typed date as "YYYY-MM-DD" when its digits read as a real day "MMDDYYYY"; "" otherwise. */
export function readUltrasoundDate(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.length !== 8) return '';
  const [month, day, year] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4)), Number(digits.slice(4, 8))];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return '';
  return `${year}-${pad(month)}-${pad(day)}`;
}

/** "YYYY-MM-DD" as the date field writes it, "MM/DD/YYYY"; "" for anything else. */
export function showUltrasoundDate(isoDay: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(isoDay);
  return match ? `${match[2]}/${match[3]}/${match[1]}` : '';
}

const isWhole = (value: number) => Number.isInteger(value) && value >= 0;

/**
 * The stored answer: the day of the ultrasound, the gestational age at that day in days and the time-zone offset in
 * hours, joined by "^". A date that cannot be read is written empty, and so is the age when weeks or days are not
 * whole and non-negative, so that such an answer does not count.
 */
export function composeUltrasoundResponse(typedDate: string, weeks: number, days: number, offsetMinutes: number): string {
  const age = isWhole(weeks) && isWhole(days) ? String(weeks * 7 + days) : '';
  return `${readUltrasoundDate(typedDate)}^${age}^${offsetMinutes / 60}`;
}

/** The fields of a stored answer: the date as shown, weeks and days; empty fields without one. */
export function parseUltrasoundResponse(response: unknown): { dateText: string; weeks: number; days: number } {
  if (typeof response !== 'string' || response === '') return { dateText: '', weeks: 0, days: 0 };
  const [performed = '', age = ''] = response.split('^');
  const total = Number(age);
  const inDays = age !== '' && Number.isFinite(total) ? total : 0;
  return { dateText: showUltrasoundDate(performed), weeks: Math.floor(inDays / 7), days: inDays % 7 };
}

/** A number typed in the weeks or days field: an empty field reads as 0; text that is no number gives nothing. */
export function readCount(text: string): number | undefined {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
