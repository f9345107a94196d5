// Test page of the after-visit store roads for the browser tests (built only for the tests): it loads the start-up
// configuration (which signs the fixture user in), lists the visits with consent documents and downloads the
// consents of a pressed visit, with the app's toast banner above.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { updateAppConfig } from '../../state/config';
import { downloadConsentPDF, fetchVisitHistory } from '../../state/consent';
import type { RootState } from '../../state/store';
import { ToastDisplay } from '../handlers';
import { store } from '../store';

const historySelector = (state: RootState) => state.consent.history;

function ConsentSection() {
  const dispatch = useDispatch();
  const history = useSelector(historySelector);
  return (
    <View style={styles.section}>
      <Pressable testID="afterVisit.consent.load" onPress={() => dispatch(fetchVisitHistory.request({ showLoading: true }))}>
        <Text style={styles.link}>Load consent history</Text>
      </Pressable>
      <Text testID="afterVisit.consent.state">{history.state}</Text>
      {(history.visits ?? []).map((visit) => (
        <Pressable
          key={visit.uuid}
          testID="afterVisit.consent.visit"
          style={styles.row}
          onPress={() => dispatch(downloadConsentPDF.request({ visit }))}
        >
          <Text style={styles.title}>{visit.service?.name}</Text>
          <Text style={styles.detail}>
            {visit.state?.displayName} · {visit.date}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

function AfterVisitPage() {
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    void Promise.resolve(store.dispatch(updateAppConfig({ onSuccess: () => setLoaded(true) })));
  }, []);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {isLoaded ? <ConsentSection /> : <Text testID="afterVisit.loading">Loading</Text>}
      </ScrollView>
      <ToastDisplay />
    </View>
  );
}

function Root() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <AfterVisitPage />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, paddingTop: 96 },
  section: { gap: 8 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  title: { fontSize: 16, fontWeight: '600' },
  detail: { fontSize: 13, color: '#555' },
  link: { fontSize: 14, color: '#0060a7' },
});

AppRegistry.registerComponent('AfterVisit', () => Root);
// eslint-disable-next-line no-restricted-globals -- the test page's own entry mounts into its page shell
AppRegistry.runApplication('AfterVisit', { rootTag: document.getElementById('root')! });
