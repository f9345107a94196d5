/*
 * Builds the body of a common dialog from plain props and hands it to UiModal, which receives the
 * remaining props untouched. Title, content and button labels all pass through
 * createLocalizationOptions, so each may be a key or a set of localized-text properties.
 * onRequestClose serves twice: UiModal gets it, and so does the default button.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Button } from '../buttons/Button';
import { ButtonRow } from '../buttons/ButtonRow';
import { Markdown } from '../Markdown/Markdown';
import { Text, type LocalizationOptions } from '../Text';
import { textLargeCondensed, textRegular } from '../theme/presets';
import { createLocalizationOptions } from './createLocalizationOptions';
import { UiModal, type UiModalProps } from './UiModal';

type Label = string | LocalizationOptions;

/**
 * The label is widened to accept a bare key; the other Button props stay as they are.
 */
export type UiModalStandardButton = Omit<ComponentProps<typeof Button>, 'label'> & { label?: Label };

export type UiModalStandardProps = Omit<UiModalProps, 'children'> & {
  title?: Label;
  content?: Label;
  markdown?: boolean;
  /**
   * Used only while markdown is on.
   */
  markdownType?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the text only when markdown is false; contentStyle applies in both cases.
   */
  contentTextStyle?: StyleProp<TextStyle>;
  /** Null or an empty list: no buttons. */
  buttons?: UiModalStandardButton[] | null;
  verticalButtons?: boolean;
  /**
   * A default for the row: a button's own small prop is spread later and wins.
   */
  smallButtons?: boolean;
  children?: ReactNode;
};

/** A ready dialog: title, text and a column of buttons. */
export function UiModalStandard({
  title,
  content,
  markdown = true,
  markdownType = 'uiModal',
  contentStyle,
  contentTextStyle,
  onRequestClose,
  buttons,
  verticalButtons = true,
  smallButtons = true,
  ...modalProps
}: UiModalStandardProps) {
  // Only an omitted prop yields the default button. Null becomes an empty list, and an empty list
  // draws no ButtonRow at all.
  const list = buttons === undefined ? [{ label: 'ok_label', onPress: onRequestClose }] : (buttons ?? []);
  return (
    <UiModal {...modalProps} onRequestClose={onRequestClose}>
      {title !== undefined ? <Text {...createLocalizationOptions(title)} style={styles.title} /> : null}
      {content !== undefined ? (
        markdown ? (
          <Markdown type={markdownType} style={[styles.content, contentStyle]} {...createLocalizationOptions(content)} />
        ) : (
          <View style={[styles.content, contentStyle]}>
            <Text {...createLocalizationOptions(content)} style={[textRegular, contentTextStyle]} />
          </View>
        )
      ) : null}
      {list.length > 0 ? (
        <ButtonRow vertical={verticalButtons}>
          {list.map(({ label, ...buttonProps }, i) => (
            <Button key={i} small={smallButtons} {...buttonProps} {...createLocalizationOptions(label)} />
          ))}
        </ButtonRow>
      ) : null}
    </UiModal>
  );
}

/**
 * The preset is spread first so that the margin and weight after it take effect.
 */
const styles = StyleSheet.create({
  title: { ...textLargeCondensed, marginTop: 8, fontWeight: '500' },
  content: { marginHorizontal: 8, marginTop: 16, marginBottom: 8 },
});
