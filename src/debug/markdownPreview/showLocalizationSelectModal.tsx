/*
 * Offers the names of the loaded localization texts, sorted, in a modal and resolves to the text
 * behind the chosen name. The select reports each choice through a callback into a local variable
 * of the waiting function, which reads it only once the modal has closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI } from '../../components/UI';
import { localizationsSelector } from '../../state/entities/entitiesSelectors';
import { selectValue } from '../../state/store/storeAccess';

type Choice = { label: string; value: string };

const TITLE = 'Select a localization';

function LocalizationSelect({ items, onChoose }: { items: Choice[]; onChoose: (name: string) => void }) {
  const [value, setValue] = useState<string>('');
  return (
    <View style={styles.content}>
      <UI.Label>{TITLE}</UI.Label>
      <UI.Form.Field.Select
        items={items}
        value={value}
        // Names the select for readers; the entry itself stays empty in value.
        pickerPlaceholder={TITLE}
        style={styles.select}
        onChange={(chosen) => {
          // The state redraws the select with the choice, while the callback carries it out of the
          // modal; neither replaces the other.
          setValue(String(chosen));
          onChoose(String(chosen));
        }}
      />
    </View>
  );
}

/** Lets the developer pick one text of the loaded localization table; nothing unless picked and confirmed with OK. */
export async function showLocalizationSelectModal(): Promise<string | undefined> {
  const table = selectValue(localizationsSelector);
  const items = Object.keys(table)
    .sort()
    .map((name) => ({ label: name, value: name }));
  let chosen: string | undefined;
  const result = await UI.ModalHelper.show({
    content: () => <LocalizationSelect items={items} onChoose={(name) => (chosen = name)} />,
    buttons: UI.ModalHelper.Buttons.OkGoBack,
  });
  // Closing with anything but OK discards a name already picked, and OK without a pick gives
  // nothing. The own-key test also refuses inherited names such as "toString".
  if (result !== 'ok' || chosen === undefined || !Object.hasOwn(table, chosen)) return undefined;
  const text = table[chosen];
  return typeof text === 'string' ? text : undefined;
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  select: { alignSelf: 'stretch' },
});
