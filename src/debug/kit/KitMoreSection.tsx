/*
 * Fills the surrounding store with sample settings, states, texts and a user, then shows the
 * remaining kit parts on top of that data. Seeding comes first and the demos mount only
 * afterwards, so their first render already finds it. Unlike `FormsSection`, this section brings
 * no store of its own: what it dispatches reaches whatever else reads the same store. The demos
 * keep their own input in local state and print it as text, so a change can be read off the page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { fetchAppConfig } from '../../state/config';
import { updateEntities } from '../../state/entities';
import { updateUser } from '../../state/user/userActions';
import type { IUser } from '../../state/records';
import {
  InputRow,
  NoContent,
  NotFoundNotice,
  showDebugError,
  testProps,
  Text,
  UI,
  type UiAddressFormHandle,
} from '../../components/UI';

// Texts the server's localization table would give these parts.
const KIT_MORE_LOCALIZATIONS = {
  address_street_1_label: 'Street address',
  address_street_2_label: 'Apt, suite (optional)',
  address_city_label: 'City',
  address_state_label: 'State',
  address_zip_label: 'ZIP',
  same_as_current_address_label: 'Same as my home address',
  usps_modal_mismatch_body: 'The postal service knows this address a little differently.',
  usps_modal_not_found_body: 'The postal service could not find this address.',
  usps_modal_body: 'Which one should we use?',
  zip_error_body: 'This ZIP code is not in the chosen state.',
  try_again_label: 'Try again',
  close_label: 'Close',
  interstate_shipping_error_label: 'We can only ship within the state of your visit.',
  kit_no_visits_body: '**No visits yet.** Your visits will show here.',
  service_not_found_label: 'Choose a service to go on.',
};

/**
 * Keyed by state code. The keys also become `geoStatesNames` in the config, so a state added here
 * lands in both places.
 */
const GEOSTATES = {
  CA: { name: 'CA', displayName: 'California' },
  IL: { name: 'IL', displayName: 'Illinois' },
  NY: { name: 'NY', displayName: 'New York' },
};
/**
 * Has a home address but no shipping address, so the demo covers both a filled and an empty list.
 * The cast hides that the other user fields are absent; a part that reads one needs it added here.
 */
const KIT_USER = {
  email: 'jamie.rivera@example.test',
  names: { usual: [{ given: ['Jamie'], family: 'Rivera' }] },
  addresses: {
    home: [{ addressType: 'home', street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' }],
    shipping: [],
  },
} as unknown as IUser;

/**
 * Each colour is also the React key of its page, so no two may be equal.
 */
const PAGES = ['#e5f5fb', '#fbeaf3', '#eef9e9'];

/**
 * Puts the data in place with three dispatches in a row. The config goes in as the success action
 * of its fetch, without dispatching the fetch itself. The `never` casts let fragments through, so
 * the compiler will not report a field that is missing or misspelt.
 */
function seedStore(dispatch: (action: { type: string }) => unknown) {
  dispatch(
    fetchAppConfig.success({
      geoStatesNames: Object.keys(GEOSTATES),
      settings: { addressAssistance: { useBackendValidation: true, useGoogleAutocomplete: false, maxAutocompleteSuggestions: 3 } },
    } as never),
  );
  dispatch(updateEntities({ geoState: GEOSTATES, localizations: KIT_MORE_LOCALIZATIONS } as never));
  dispatch(updateUser(KIT_USER));
}

function PagerDemo() {
  // Counts from 0 and is shown plus one: index 2 reads "Page 3 of 3".
  const [page, setPage] = useState(0);
  return (
    <View {...testProps('kit.more.pager')}>
      <UI.Pager viewWidth={358} fill={false} onPageChange={setPage}>
        {PAGES.map((color, i) => (
          <View key={color} style={[styles.page, { backgroundColor: color }]} {...testProps(`kit.more.pager.page${i}`)}>
            <Text style={styles.pageText}>Announcement {i + 1}</Text>
          </View>
        ))}
      </UI.Pager>
      <Text {...testProps('kit.more.pager.current')}>
        Page {page + 1} of {PAGES.length}
      </Text>
    </View>
  );
}

// Option rows report their option's own value, which may be a number.
type Rows = Record<'name' | 'zip' | 'city' | 'state' | 'plan' | 'dob' | 'start' | 'pack', string | number>;

/**
 * One state object backs all the rows, and its JSON is printed at the end. The state row is
 * read-only and has no `onChange`, so only the ZIP lookup fills it. If "Oakland" is already typed
 * as the city and the lookup answers San Francisco, CA, the city stays Oakland and the empty state
 * becomes CA.
 */
function InputRowDemo() {
  const [rows, setRows] = useState<Rows>({ name: '', zip: '', city: '', state: '', plan: '', dob: '', start: '', pack: '' });
  // Makes the change handler for one row: `set('zip')('94105')` replaces `zip` and keeps the rest.
  // The update works from the latest rows, not those of the render, so an edit and a ZIP lookup
  // that land close together do not undo each other.
  const set = (key: keyof Rows) => (value: string | number) => setRows((r) => ({ ...r, [key]: value }));
  return (
    <View {...testProps('kit.more.rows')}>
      <InputRow label="Full name" value={rows.name} onChange={set('name')} validation={{ isRequired: true }} {...testProps('kit.more.rows.name')} />
      <InputRow
        label="ZIP code"
        value={rows.zip}
        keyBoardType="number-pad"
        maxLength={5}
        onChange={set('zip')}
        addressAutocomplete={{
          // As the screens do: fill only what is still empty.
          onCityStateLookup: ({ city, state }) => setRows((r) => ({ ...r, city: r.city || city, state: r.state || state })),
        }}
        {...testProps('kit.more.rows.zip')}
      />
      <InputRow label="City" value={rows.city} onChange={set('city')} {...testProps('kit.more.rows.city')} />
      <InputRow type="readonly" label="State" value={rows.state} {...testProps('kit.more.rows.state')} />
      <InputRow
        type="select"
        label="Plan"
        placeholder="Choose a plan"
        value={rows.plan}
        onChange={set('plan')}
        options={[
          { label: 'Monthly', value: 'monthly' },
          { label: 'Every three months', value: 'quarterly' },
        ]}
        {...testProps('kit.more.rows.plan')}
      />
      <InputRow
        type="radio"
        label="Packs"
        value={rows.pack}
        onChange={set('pack')}
        options={[
          { label: 'One pack', value: '1' },
          { label: 'Three packs', value: '3' },
        ]}
        {...testProps('kit.more.rows.pack')}
      />
      <InputRow type="dob" label="Date of birth" value={rows.dob} onChange={set('dob')} validation={{ isRequired: true }} {...testProps('kit.more.rows.dob')} />
      <InputRow type="date" label="Start date" value={rows.start} onChange={set('start')} {...testProps('kit.more.rows.start')} />
      <Text {...testProps('kit.more.rows.result')}>{JSON.stringify(rows)}</Text>
    </View>
  );
}

/**
 * The save button sits outside the form and reaches it through the ref handle, so the form's
 * validation is started from here.
 */
function AddressDemo() {
  const form = useRef<UiAddressFormHandle>(null);
  const [result, setResult] = useState('');
  const [isBusy, setBusy] = useState(false);
  return (
    <View {...testProps('kit.more.address')}>
      <View {...testProps('kit.more.address.home')}>
        <UI.Address type="home" />
      </View>
      <UI.AddressForm ref={form} addressType="shipping" testID="kit.more.address.form" />
      <Pressable
        accessibilityRole="button"
        disabled={isBusy}
        style={[styles.button, isBusy && styles.busy]}
        onPress={async () => {
          // Set before the wait, so the button is disabled while the validation runs and a second
          // press cannot start another.
          setBusy(true);
          // The ref is null until the form has mounted; the answer is then undefined and nothing
          // is printed.
          const answer = await form.current?.validate();
          // Printed as it came, so the shape of the answer can be read off the page.
          setResult(JSON.stringify(answer));
          setBusy(false);
        }}
        {...testProps('kit.more.address.save')}
      >
        <Text style={styles.buttonText}>Save address</Text>
      </Pressable>
      <Text {...testProps('kit.more.address.result')}>{result}</Text>
    </View>
  );
}

/** Pager, labelled rows, addresses, empty states and the debug report on the kit page. */
export function KitMoreSection() {
  const dispatch = useDispatch();
  const [isSeeded, setSeeded] = useState(false);
  // Dispatching belongs in an effect, since doing it while rendering would update other subscribed
  // components in the middle of a render. The flag is set after the dispatches; set earlier, it
  // would no longer promise a filled store.
  useEffect(() => {
    seedStore(dispatch);
    setSeeded(true);
  }, [dispatch]);
  // Placed after all the hooks, which must run in the same order on every render.
  if (!isSeeded) return null;
  // The last button hands a made-up TypeError to the debug report, so the report can be seen
  // without a failed navigation.
  return (
    // Dialogs open in the page's one modal helper (the modal section hosts it).
    <View style={styles.section} {...testProps('kit.more')}>
      <PagerDemo />
      <InputRowDemo />
      <AddressDemo />
      <View style={styles.empty} {...testProps('kit.more.empty')}>
        <NoContent svg="heart" localizationKey="kit_no_visits_body" />
      </View>
      <NotFoundNotice localizations={KIT_MORE_LOCALIZATIONS} />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => showDebugError(new TypeError('route is undefined'), 'Error navigating to route "home"')}
        {...testProps('kit.more.debugError')}
      >
        <Text style={styles.buttonText}>Show a debug error</Text>
      </Pressable>
    </View>
  );
}

/**
 * The empty state gets a fixed height of 420, as the section around it sets none.
 */
const styles = StyleSheet.create({
  section: { gap: 24 },
  page: { height: 140, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  pageText: { fontSize: 20, fontWeight: '600', color: '#262d65' },
  button: { backgroundColor: '#029ada', borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { color: '#fff', fontWeight: '700' },
  empty: { height: 420 },
});
