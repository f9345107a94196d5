/*
 * Lays out what surrounds a form control: a label above, then a box holding the control, its
 * border, an error message, a clear button and any extra content. It holds no state; each part
 * follows from the props of the current render. An error has two separate effects, since any error
 * recolours the box and border, but only a string or an object also produces a message. Disabling
 * the frame blocks touches for all that lies inside the box, the clear button included.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, shadow } from '../theme';
import { FontIcon } from '../buttons';
import { createLocalizationOptions } from '../modal';
import type { LocalizationOptions } from '../Text';
import { ErrorMessage } from './ErrorMessage';
import { UiLabel } from './UiLabel';
import type { FieldErrorValue } from './getFieldError';
import {
  UI_FORM_DISABLED_OPACITY,
  UI_FORM_FIELD_BORDER_RADIUS,
  UI_FORM_FIELD_BORDER_WIDTH,
  UI_FORM_FIELD_HEIGHT,
} from './constants';

export type UiFormFieldWrapperProps = {
  children?: ReactNode;
  label?: string | LocalizationOptions;
  labelStyle?: StyleProp<TextStyle>;
  error?: FieldErrorValue;
  errorPosition?: 'top' | 'bottom' | string;
  /**
   * Replaces the default placement of the message instead of adding to it, so errorPosition has no
   * effect once this is given.
   */
  errorStyle?: StyleProp<ViewStyle>;
  errorTextStyle?: StyleProp<TextStyle>;
  clearable?: boolean;
  hasValue?: boolean;
  onClearPress?: () => void;
  /**
   * Called during render and drawn inside the box after the other parts, so it should do no more
   * than return nodes.
   */
  extra?: () => ReactNode;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * An empty string counts as an error and so does any object; false, null and undefined do not.
 */
export const hasErrorState = (error: FieldErrorValue) =>
  error === true || typeof error === 'string' || (typeof error === 'object' && error !== null);

/** The frame around one form control: label, error state and message, clear button. */
export function UiFormFieldWrapper({
  children,
  label,
  labelStyle,
  error,
  errorPosition,
  errorStyle,
  errorTextStyle,
  clearable = false,
  hasValue = false,
  onClearPress,
  extra,
  disabled = false,
  disabledStyle,
  style,
}: UiFormFieldWrapperProps) {
  const labelProps = useMemo(
    () => (label === undefined || label === null ? undefined : createLocalizationOptions(label)),
    [label],
  );
  // For true this stays undefined, so the frame turns to its error colours without a message.
  const messageProps = useMemo(
    () =>
      typeof error === 'string' || (typeof error === 'object' && error !== null)
        ? createLocalizationOptions(error)
        : undefined,
    [error],
  );
  const isError = hasErrorState(error);
  // Any position other than "top", a missing one included, puts the message at the bottom.
  const isTop = errorPosition === 'top';
  return (
    <>
      {labelProps ? <UiLabel {...labelProps} style={labelStyle} /> : null}
      <View
        pointerEvents={disabled ? 'none' : 'auto'}
        aria-disabled={disabled || undefined}
        style={[
          styles.frame,
          isError && styles.frameError,
          style,
          disabled && styles.disabled,
          disabled && disabledStyle,
        ]}
      >
        {children}
        <View pointerEvents="none" style={[styles.border, isError && styles.borderError]} />
        {messageProps ? (
          <ErrorMessage
            {...messageProps}
            style={errorStyle ?? (isTop ? styles.messageTop : styles.messageBottom)}
            textStyle={errorTextStyle}
          />
        ) : null}
        {clearable && hasValue ? (
          <TouchableOpacity style={styles.clear} onPress={onClearPress} accessibilityRole="button" accessibilityLabel="Clear text">
            <FontIcon name="times" size={18} color={isError ? colors.new.error : colors.greyButton} />
          </TouchableOpacity>
        ) : null}
        {extra ? extra() : null}
      </View>
    </>
  );
}

/**
 * The border is an overlay, so its width takes no space from the control. Messages are positioned
 * absolutely just outside the box, 4 away from its edge, so showing one does not move the fields
 * below; the bottom margin of 16 leaves it some room. The clear button is as wide as the field is
 * high, which gives it a roughly square touch area.
 */
const styles = StyleSheet.create({
  frame: {
    height: UI_FORM_FIELD_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: UI_FORM_FIELD_BORDER_RADIUS,
    marginBottom: 16,
    justifyContent: 'center',
    ...shadow,
  },
  frameError: { backgroundColor: colors.new.errorLight },
  disabled: { opacity: UI_FORM_DISABLED_OPACITY },
  border: {
    ...StyleSheet.absoluteFill,
    borderWidth: UI_FORM_FIELD_BORDER_WIDTH,
    borderRadius: UI_FORM_FIELD_BORDER_RADIUS,
    borderColor: colors.lightGray,
  },
  borderError: { borderColor: colors.new.error },
  messageBottom: { position: 'absolute', right: 0, top: '100%', marginTop: 4 },
  messageTop: { position: 'absolute', right: 0, bottom: '100%', marginBottom: 4 },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: UI_FORM_FIELD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
