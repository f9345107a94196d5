import { useEffect } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native-web';

/** The user-timing mark the benchmark reads, as the app sets it when its first screen is drawn. */
const FIRST_SCREEN_MARK = 'nivora:first-screen';

function Screen({ routes }: { routes: number }) {
  useEffect(() => void performance.mark(FIRST_SCREEN_MARK), []);
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>First screen</Text>
      <Text>{`${routes} route states`}</Text>
    </View>
  );
}

/** Draws the screen once the reply is there. */
export async function render(reply: Promise<unknown>): Promise<void> {
  const body = (await reply) as { data?: { appConfig?: { routeStates?: Record<string, unknown> } } };
  const routes = Object.keys(body.data?.appConfig?.routeStates ?? {}).length;
  AppRegistry.registerComponent('floor', () => () => <Screen routes={routes} />);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The floor page has no #root element');
  AppRegistry.runApplication('floor', { rootTag });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fcfbfa' },
  title: { fontSize: 24, fontWeight: '700' },
});
