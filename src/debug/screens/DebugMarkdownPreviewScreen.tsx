/*
 * Draws a screen with a Markdown editor above a live preview, each in a pane that opens and closes
 * by its bar. Typing and the controls change one text atom, and the preview reads that atom, so
 * the panes need no link between them. Whether a pane is open is kept in atoms too, so text and
 * layout survive leaving the screen. What the controls and a pressed link do is left to the
 * imported markdownPreview module.
 */
import { Fragment, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAtom, useAtomValue } from 'jotai';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { UI, Style } from '../../components/UI';
import { colors } from '../../assets/colors';
import {
  EMPTY_PREVIEW,
  editorOpenAtom,
  editorTextAtom,
  markdownEditorControls,
  onControlPress,
  onPreviewLinkPress,
  previewOpenAtom,
} from '../markdownPreview/markdownPreview';

export { displayToast, editorOpenAtom, editorTextAtom, onControlPress, previewOpenAtom, showLocalizationSelectModal } from '../markdownPreview/markdownPreview';

/**
 * Holds no state of its own: the caller passes the open flag and flips it on a press. The title
 * also ends the test id, "Editor" giving "markdownPreview.bar.Editor", so a new title changes the
 * id too.
 */
function PaneBar({ title, open, onPress, style }: { title: string; open: boolean; onPress: () => void; style?: object }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={onPress}
      style={[styles.bar, style]}
      testID={`markdownPreview.bar.${title}`}
    >
      <UI.Text style={styles.barTitle}>{title}</UI.Text>
      <UI.FontIcon name={open ? 'caret-up' : 'caret-down'} solid size={20} color={colors.textLight} />
    </Pressable>
  );
}

/**
 * Mounted just while its pane is open. That loses no text, because the input is controlled by the
 * atom. A control's press starts asynchronous work whose promise is dropped with void, so its
 * outcome comes back through the atom or a toast and not through this component.
 */
function EditorPane() {
  const [text, setText] = useAtom(editorTextAtom);
  // The empty dependency list builds the controls once per mount, so typing, which redraws this
  // pane, does not build them again.
  const controls = useMemo(markdownEditorControls, []);
  return (
    <View style={styles.paneBody}>
      <View style={styles.controls}>
        {controls.map((control, index) => (
          <Fragment key={control.label}>
            {index > 0 ? <UI.Text style={Style.Text.small}> | </UI.Text> : null}
            <UI.Text
              style={[Style.Text.small, Style.Text.link]}
              onPress={() => void onControlPress(control)}
              accessibilityRole="button"
              testID={`markdownPreview.control.${control.label}`}
            >
              {control.label}
            </UI.Text>
          </Fragment>
        ))}
      </View>
      <ScrollView style={styles.paneBody} contentContainerStyle={styles.editorArea} keyboardShouldPersistTaps="handled">
        <UI.Input
          value={text}
          onChangeText={setText}
          multiline
          autoComplete="off"
          autoCorrect={false}
          autoCapitalize="none"
          containerStyle={styles.inputFrame}
          style={[Style.Text.small, styles.input]}
          accessibilityLabel="Markdown editor"
          testID="markdownPreview.editor"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The notice replaces exactly the empty string; a text of spaces alone is passed on as it is. The
 * view after the Markdown is as high as the bottom inset, so the end of the text can be scrolled
 * clear of the screen's lower edge.
 */
function PreviewPane({ bottomInset }: { bottomInset: number }) {
  const text = useAtomValue(editorTextAtom);
  return (
    <ScrollView style={styles.paneBody} contentContainerStyle={styles.previewContent} testID="markdownPreview.preview">
      <UI.Markdown styling={{}} onLinkPress={onPreviewLinkPress}>
        {text === '' ? EMPTY_PREVIEW : text}
      </UI.Markdown>
      <View style={{ height: bottomInset }} />
    </ScrollView>
  );
}

/** Markdown written on the device and drawn as the app draws server content, in two panes that open and close. */
export function DebugMarkdownPreviewScreen() {
  const [editorOpen, setEditorOpen] = useAtom(editorOpenAtom);
  const [previewOpen, setPreviewOpen] = useAtom(previewOpenAtom);
  const { bottom } = useSafeAreaInsets();
  // Two open panes share the height left by the bars equally, and a closed one shrinks to its bar,
  // giving its room to the other. With the preview closed, its bar is the lowest thing on the
  // screen and takes the bottom inset as a margin; with it open, the spacer inside the preview
  // does that job, so the inset is not applied twice.
  return (
    <View style={styles.screen} testID="markdownPreview">
      <View style={editorOpen ? styles.openPane : null}>
        <PaneBar title="Editor" open={editorOpen} onPress={() => setEditorOpen(!editorOpen)} />
        {editorOpen ? <EditorPane /> : null}
      </View>
      <View style={styles.divider} />
      <View style={previewOpen ? styles.openPane : null}>
        <PaneBar title="Preview" open={previewOpen} onPress={() => setPreviewOpen(!previewOpen)} style={previewOpen ? undefined : { marginBottom: bottom }} />
        {previewOpen ? <PreviewPane bottomInset={bottom} /> : null}
      </View>
    </View>
  );
}

export default DebugMarkdownPreviewScreen;

/**
 * The minHeight of 0 lets a pane become smaller than its content, so that its ScrollView scrolls
 * instead of pushing the other pane away. The flexGrow on editorArea, inputFrame and input works
 * as a chain: together they stretch a short text's input over the whole pane, and dropping one of
 * them breaks that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  openPane: { flex: 1, minHeight: 0 },
  paneBody: { flex: 1, minHeight: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.lightBlue, paddingHorizontal: 16, paddingVertical: 8 },
  barTitle: { flex: 1, fontWeight: 'bold', color: colors.textLight },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  controls: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingHorizontal: 16, paddingVertical: 8 },
  editorArea: { flexGrow: 1 },
  inputFrame: { flexGrow: 1, borderRadius: 0, borderWidth: 0, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  input: { flexGrow: 1, textAlignVertical: 'top' },
  previewContent: { padding: 16 },
});
