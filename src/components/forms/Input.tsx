/*
 * Wraps `UiTextInput` in a box and lays at most one button over its right edge: the password eye
 * or, failing that, the clear button. Whether the text is hidden is held either here or by the
 * caller, and a disabled password field is hidden in both cases. Props not handled here pass
 * through to the inner input, which also receives the ref.
 */
import { forwardRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, font, shadow } from '../theme';
import { FontIcon } from '../buttons';
import { UiTextInput, type UiTextInputProps } from './UiTextInput';

export type InputProps = Omit<UiTextInputProps, 'style'> & {
  password?: boolean;
  hasError?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  onPasswordVisibilityToggle?: () => void;
  onTogglePasswordPress?: () => void;
  isPasswordVisible?: boolean;
  onClearPress?: () => void;
};

/** A text field in a bordered box, with a password eye, an Android clear button and focus chaining. */
export const Input = forwardRef<TextInputInstance, InputProps>(function Input(
  {
    password = false,
    disabled = false,
    hasError = false,
    containerStyle,
    style,
    onPasswordVisibilityToggle,
    onTogglePasswordPress,
    isPasswordVisible,
    onClearPress,
    ...inputProps
  },
  ref,
) {
  // `password` only seeds this state on the first render; after that the eye alone changes it.
  const [ownHidden, setOwnHidden] = useState(password);
  // The handler decides who is in control. `isPasswordVisible` without `onTogglePasswordPress` has
  // no effect.
  const isCallerControlled = typeof onTogglePasswordPress === 'function';
  // Under caller control an undefined `isPasswordVisible` counts as hidden.
  const isHidden = isCallerControlled ? !isPasswordVisible : ownHidden;
  const hidesText = isHidden || (password && disabled);

  // Exactly one owner flips the state, then `onPasswordVisibilityToggle` hears of the press in
  // both modes.
  const handleEyePress = () => {
    if (isCallerControlled) onTogglePasswordPress();
    else setOwnHidden((hidden) => !hidden);
    onPasswordVisibilityToggle?.();
  };

  // Read without taking it out of `inputProps`, so the inner input still receives it.
  const value = inputProps.value;
  const showsEye = password && !disabled;
  // Needs a `value` passed as a string; a field that keeps its own text never gets this button.
  const showsClear =
    !showsEye &&
    Platform.OS === 'android' &&
    typeof onClearPress === 'function' &&
    typeof value === 'string' &&
    value.length > 0;

  // `disabled`, `secureTextEntry` and `style` follow the spread, so a `secureTextEntry` from the
  // caller cannot undo the hiding.
  return (
    <View style={[styles.box, hasError && styles.boxError, containerStyle]}>
      <UiTextInput
        ref={ref}
        {...inputProps}
        disabled={disabled}
        secureTextEntry={hidesText}
        style={[styles.text, password && styles.textPassword, style]}
      />
      {showsEye ? (
        <Pressable
          accessibilityRole="button"
          // The glyph alone names nothing to a screen reader, nor anything at all before the icon font has loaded.
          accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
          style={styles.trailing}
          onPress={handleEyePress}
        >
          <FontIcon name={isHidden ? 'eye-slash' : 'eye'} size={20} color="#262d65" style={styles.eye} />
        </Pressable>
      ) : showsClear ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear text" style={styles.trailing} onPress={onClearPress}>
          <FontIcon name="times" size={18} color={colors.greyButton} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * `trailing` lies over the field instead of beside it, so `textPassword` pads the text by 41 to
 * keep it from running under the 42 wide eye. Change the two together.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    backgroundColor: 'white',
    height: 40,
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: 5,
    overflow: 'hidden',
    ...shadow,
  },
  boxError: { borderColor: colors.new.error, backgroundColor: colors.new.errorLight },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    paddingVertical: 0,
    paddingHorizontal: 8,
    ...font(),
    fontSize: 16,
    lineHeight: 22,
    letterSpacing: 0.25,
    color: 'black',
  },
  textPassword: { paddingRight: 41 },
  trailing: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eye: { marginTop: 2 },
});
