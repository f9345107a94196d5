import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppRegistry } from 'react-native-web';
import { Provider } from 'react-redux';
import { store } from '../store';
import { MarkdownLinksContext } from '../../components/Markdown/MarkdownLinks';
import { appMarkdownLinks } from '../../navigation/linking/markdownLinks';
import { kitSections } from '../../debug/kit/sections';

/** The UI kit's test page: every kit component on one scrolling page, for the browser tests. */
function KitPage() {
  return (
    <Provider store={store}>
      <MarkdownLinksContext.Provider value={appMarkdownLinks}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.title}>UI kit</Text>
          {kitSections.map(({ name, Section }) => (
            <Section key={name} />
          ))}
        </ScrollView>
      </MarkdownLinksContext.Provider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 24 },
  title: { fontSize: 24, fontWeight: '700' },
});

AppRegistry.registerComponent('Kit', () => KitPage);
// eslint-disable-next-line no-restricted-globals -- the test page's own entry mounts into its page shell
AppRegistry.runApplication('Kit', { rootTag: document.getElementById('root')! });
