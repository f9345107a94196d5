// Browser check of the app services on the UI kit's test page: a small navigator tree driven through
// NavigationService, the link handler and the link service.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/UI';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationService } from '../../navigation/services/NavigationService';
import { LinkService } from '../../navigation/services/LinkService';
import { linkHandler } from '../../navigation/linking/linkHandler';
import { INTERNAL_LINK_PROTOCOL } from '../../lib/links/linkUtils';

// Shaped like the app's tree: root stack › "main" › "routes" › pages.
const Root = createNativeStackNavigator();
/**
 * Each call returns its own Navigator and Screen pair, and a Screen has to sit in the Navigator of
 * the same pair. The calls stay at module level because a pair created during render would be a
 * new component type each time and would remount the tree, losing its state.
 */
const Main = createNativeStackNavigator();
const Pages = createNativeStackNavigator();
/**
 * Stays the same object over re-renders and remounts. It is filled by the NavigationContainer
 * below, so only one copy of this section should be mounted at a time.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/**
 * Serves every page and tells them apart by route name alone, as in kit.services.page.welcome.
 * Route params, such as those of the bundle link, are not drawn.
 */
function Page({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page} testID={`kit.services.page.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * The buttons below refer to register and bundleInfo by name, so renaming either screen means
 * changing its button too. A native stack keeps earlier pages mounted under the top one, so
 * several page test ids can exist at once.
 */
function PagesStack() {
  return (
    <Pages.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
      <Pages.Screen name="welcome" component={Page} />
      <Pages.Screen name="register" component={Page} />
      <Pages.Screen name="services" component={Page} />
      <Pages.Screen name="bundleInfo" component={Page} />
    </Pages.Navigator>
  );
}

/**
 * Nested navigators share the one NavigationContainer and must not bring their own. With this
 * level the first page sits at main, then routes, then welcome.
 */
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="routes" component={PagesStack} />
    </Main.Navigator>
  );
}

function KitButton({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`kit.services.${id}`} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function ServicesSection() {
  const [tracking, setTracking] = useState('');
  const [opened, setOpened] = useState('');
  // The service is told of the change before its getters are read, so that the line describes the
  // new state and not the one before it.
  const onState = () => {
    NavigationService.onStateChange();
    // Only null and undefined turn into a dash: a URL of "/a", the page "welcome" and no last page
    // give "/a | welcome | -".
    setTracking(
      [NavigationService.getUrl(), NavigationService.getCurrentPage(), NavigationService.getLastPage()]
        .map((v) => v ?? '-')
        .join(' | '),
    );
  };
  const openLink = (url: string) => void LinkService.openLink(url).then((ok) => setOpened(`${url} → ${ok}`));
  return (
    <View testID="kit.services" style={styles.section}>
      <Text style={styles.heading}>App services</Text>
      <View style={styles.row}>
        <KitButton id="navigate" label="Register" onPress={() => NavigationService.navigate('register')} />
        <KitButton
          id="bundleLink"
          label="Bundle link"
          onPress={() =>
            linkHandler({ url: `${INTERNAL_LINK_PROTOCOL}//bundleInfo?title=Pill&bundleCode=BC&pageIndex=0`, text: 'Bundle' })
          }
        />
        <KitButton id="home" label="Home" onPress={() => NavigationService.resetToHome()} />
      </View>
      <View style={styles.row}>
        <KitButton id="webLink" label="Web link" onPress={() => openLink('https://example.test/help')} />
        <KitButton id="unsafeLink" label="Script link" onPress={() => openLink('javascript:alert(1)')} />
      </View>
      <Text testID="kit.services.tracking">{tracking}</Text>
      <Text testID="kit.services.opened">{opened}</Text>
      <View style={styles.navigator}>
        <NavigationContainer
          ref={ref}
          onReady={() => {
            // The ref is usable once onReady runs, and the service must hold it before onState
            // asks for the current page. The call to onState is made by hand because the container
            // does not report its initial state through onStateChange.
            NavigationService.setNavigation(ref);
            onState();
          }}
          onStateChange={onState}
        >
          <Root.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
            <Root.Screen name="main" component={MainStack} />
          </Root.Navigator>
        </NavigationContainer>
      </View>
    </View>
  );
}

/**
 * The navigator needs its fixed height: the pages inside use flex: 1 and bring no height of their
 * own.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  heading: { fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  button: { backgroundColor: '#0060a7', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
  navigator: { height: 120, borderWidth: 1, borderColor: '#d0d7de', borderRadius: 6, overflow: 'hidden' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f6f8fa' },
});
