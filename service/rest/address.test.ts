// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/**
 * The headers come after the spread of `init`, so they replace any headers given there. The status
 * is returned beside the data because an unknown ZIP code and a malformed one differ in it.
 */
const data = async (path: string, init?: RequestInit) => {
  const res = await fetch(`${service.apiBase}${path}`, { ...init, headers: { 'content-type': 'application/json' } });
  return { status: res.status, data: ((await res.json()) as { data: Record<string, unknown> }).data };
};
const zipTable = (zipcode: string) => data('cachedzipcode', { method: 'POST', body: JSON.stringify({ zipcode }) });
/**
 * Every field is sent, empty unless the case sets it, and `URLSearchParams` takes care of encoding
 * blanks and punctuation.
 */
const validate = (address: Record<string, string>) =>
  data(`v2/address/validate?${new URLSearchParams({ line1: '', line2: '', city: '', state: '', zip: '', ...address })}`);

describe('the ZIP table of the whole US', () => {
  // ZIP codes stay text throughout: as a number, "00601" would lose its leading zeros and no
  // longer have five digits.
  it.each([
    ['90026', 'Los Angeles', 'CA'],
    ['10118', 'New York', 'NY'],
    ['77001', 'Houston', 'TX'],
    ['60606', 'Chicago', 'IL'],
    ['99501', 'Anchorage', 'AK'],
    ['00601', 'Adjuntas', 'PR'],
  ])('knows %s as %s, %s, with its position, and looks its city and state up', async (zip, city, state) => {
    const { data: table } = await zipTable(zip);
    expect(table.results).toMatchObject({ zipcode: zip, city, state, lat: expect.any(Number), lng: expect.any(Number) });
    expect((await data(`v2/address/city-state?zip=${zip}`)).data).toEqual({ address: { city, state } });
  });

  // The table route has no format check of its own, so a short code or letters get the same empty
  // result as five digits that belong to nowhere.
  it.each(['00000', '99999', '9410', 'abcde'])('knows nothing of %s', async (zip) => {
    expect((await zipTable(zip)).data).toEqual({ results: {} });
  });

  it('answers the city lookup of an unknown ZIP code with no address, and refuses one that is no ZIP code', async () => {
    // A well-formed but unknown code is a successful lookup with nothing in it; only a code that
    // is not five digits is an error.
    expect(await data('v2/address/city-state?zip=99999')).toEqual({ status: 200, data: {} });
    expect((await data('v2/address/city-state?zip=941')).status).toBe(400);
  });
});

describe('the postal validation', () => {
  const typed = { line1: '1420 Echo Park Ave', line2: 'Apt 3', city: 'Los Angeles', state: 'CA', zip: '90026' };

  // The rows reach the limits of the checks. "12B W 31st St" passes as a number with one letter, a
  // blank and a street, and "PO Box 26" by the other branch of the pattern. "St. Louis" loses its
  // dot and becomes "st louis", the same as "Saint Louis" would, so the typed city is kept.
  it.each([
    ['a delivery line in a known ZIP code of its state', typed],
    ['the same with blanks around it and the city in other letters', { ...typed, line1: ' 1420 Echo Park Ave ', city: 'los angeles' }],
    ['a PO box', { ...typed, line1: 'PO Box 26', line2: '' }],
    ['a house number with a letter, in New York', { line1: '12B W 31st St', line2: '', city: 'New York', state: 'NY', zip: '10118' }],
    ['a city written with the postal abbreviation', { line1: '500 Main St', line2: '', city: 'St. Louis', state: 'MO', zip: '63101' }],
  ])('takes %s as typed, with no error', async (_, address) => {
    const { data: reply } = await validate(address);
    expect(reply).not.toHaveProperty('addressError');
    const trimmed = Object.fromEntries(Object.entries(address).map(([key, value]) => [key, value.trim()]));
    // An exact match: the reply carries the trimmed entry in its own letters and adds nothing,
    // such as a `zip4`.
    expect(reply.address).toEqual(trimmed);
  });

  // The checks run in a fixed order: five digits, then a known ZIP code, then the delivery line.
  // "99999" passes the first and fails the second, while "Echo Park Ave" fails only the third
  // because it has no number in front.
  it.each([
    ['a ZIP code no one has', { ...typed, zip: '99999' }, 'ZIP code not found.'],
    ['a street without a house number', { ...typed, line1: 'Echo Park Ave' }, 'Address not found.'],
    ['no ZIP code', { ...typed, zip: '' }, 'Invalid ZIP code.'],
  ])('cannot find %s, and suggests nothing', async (_, address, addressError) => {
    expect((await validate(address)).data).toEqual({ addressError });
  });

  it('suggests the ZIP code’s city and state where the entry disagrees with them', async () => {
    const otherState = await validate({ ...typed, state: 'NV' });
    // A wrong state is reported as an error together with the corrected address, and it is decided
    // before the city is looked at.
    expect(otherState.data).toEqual({ address: { ...typed, state: 'CA' }, addressError: 'State does not match ZIP code.' });
    const otherCity = await validate({ ...typed, city: 'Echo Park' });
    // A wrong city carries no `addressError`; the only sign of it is that the returned city
    // differs from the typed one.
    expect(otherCity.data).toEqual({ address: typed });
  });

  it('suggests the postal spelling of an address it knows by another one, keeping the typed unit', async () => {
    // Both spellings normalise to "233 s wacker dr", so the verified record is found within the
    // same ZIP code. Its own spelling and `zip4` are returned, and "Fl 12" survives because the
    // typed unit fills in where the record has none.
    const { data: reply } = await validate({ line1: '233 South Wacker Drive', line2: 'Fl 12', city: 'Chicago', state: 'IL', zip: '60606' });
    expect(reply).toEqual({ address: { line1: '233 S Wacker Dr', line2: 'Fl 12', city: 'Chicago', state: 'IL', zip: '60606', zip4: '6306' } });
  });
});
