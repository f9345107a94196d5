// Long lists for the browser tests and the list benchmarks: a care-team thread, a visit history and the pharmacies
// around a point, generated in the service's own shapes.

const PATIENT_UUID = 'usr-7f3a';
const CARE_TEAM = { uuid: 'usr-care-1', names: { usual: [{ given: ['Dana'], family: 'Whitfield' }] }, attributes: { professionalTitle: 'NP' } };
const PATIENT = { uuid: PATIENT_UUID, names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] }, attributes: {} };

const pad = (n: number) => String(n).padStart(2, '0');
const localTime = (date: Date) =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:00`;

/**
 * A thread of `count` messages as the service keeps it, newest first: the care team and the patient by turns, a few
 * of them long, every tenth with a link. Message `i` (oldest first) says "Message i of count".
 */
export function generatedThread(count: number): Record<string, unknown>[] {
  const start = Date.UTC(2030, 0, 1, 9);
  const oldestFirst = Array.from({ length: count }, (_, i) => {
    const long = i % 7 === 3 ? ' Take it at the same time every day, with or without food, and keep the pack somewhere you will see it each morning.' : '';
    const link = i % 10 === 5 ? ' Details: https://help.nivora.example/pill' : '';
    return {
      uuid: `msg-long-${String(i).padStart(4, '0')}`,
      body: `Message ${i + 1} of ${count}.${long}${link}`,
      createdAt: localTime(new Date(start + i * 37 * 60_000)),
      from: { user: i % 2 === 0 ? CARE_TEAM : PATIENT },
    };
  });
  return oldestFirst.reverse();
}

/** `count` retail pharmacies on a grid around `center`, close enough to all stand in the map's first view. */
export function generatedPharmacies(count: number, center: { latitude: number; longitude: number }): Record<string, unknown>[] {
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, i) => {
    const cd = `09${String(i).padStart(5, '0')}`;
    const [row, column] = [Math.floor(i / side), i % side];
    const street = `${100 + i} Grid St`;
    return {
      cd,
      cs: 'ncpdp',
      ds: `Grid Pharmacy ${i + 1}`,
      retail: true,
      address: { line: [street], city: 'San Francisco', state: 'CA', zip: '94105' },
      ids: { ncpdp: cd },
      canCancel: false,
      crossStreet: '',
      storeNumber: String(i + 1),
      standardAddress: { line1: street, city: 'San Francisco', state: 'CA', zip: '94105' },
      d: '',
      geo: { lat: center.latitude + (row - side / 2) * 0.0004, long: center.longitude + (column - side / 2) * 0.0004 },
    };
  });
}
