import {
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { AppColors } from '@/constants/styles/app-colors';
import { AppTextStyles } from '@/constants/styles/app-text-styles';
import { useAppTheme } from '@/constants/styles/app-theme-context';
import { AppIcon, AppIcons } from '@/shared_widgets/icons/app-icon';
import { SymbolIcon, Symbols } from '@/shared_widgets/icons/symbol-icon';

import type { TextInputFormatter } from './input-formatters';
import type { TextEditingController } from './text-editing-controller';
import { textInputTapProps } from './text-input-tap';

export interface AppTextFieldProps {
  /** Holds the text; the field releases it when it is removed. */
  controller: TextEditingController;
  placeholder: string;
  /** Called after every edit with the new text, and with '' by the clear button. */
  onChanged: (text: string) => void;
  autofocus?: boolean | null;
  /** Validation: the message shown under the field, or null. Never asked for an empty text. */
  getErrorText?: ((text: string) => string | null) | null;
  inputFormatters?: TextInputFormatter[] | null;
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions | null;
  /** Called on every tap in the field. */
  onClick?: (() => void) | null;
  readOnly?: boolean;
  /** Offer the clear button (never on password fields). */
  showRemoveButton?: boolean;
  /** Extra icons drawn at the right end while the field has focus. */
  suffixIcons?: ReactNode[];
  /**
   * The keyboard's action key ("next" moves on to the next field, "go" or "done" sends the form),
   * with what it does: also Enter in the browser.
   */
  returnKeyType?: ReturnKeyTypeOptions | null;
  onSubmitEditing?: (() => void) | null;
  /** To move the focus to the field (from the previous field's "next" key). */
  inputRef?: Ref<TextFieldHandle>;
  testID?: string;
}

/** What a form may do with one of its fields. */
export interface TextFieldHandle {
  focus(): void;
}

const PLACEHOLDER_COLOR = AppColors.greyText;

/** The filled text field shared by every form. */
export function AppTextField({
  controller,
  placeholder,
  onChanged,
  autofocus,
  getErrorText,
  inputFormatters,
  isPassword = false,
  keyboardType,
  onClick,
  readOnly = false,
  showRemoveButton = true,
  suffixIcons = [],
  returnKeyType,
  onSubmitEditing,
  inputRef,
  testID = 'app-text-field',
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The field has focus while its input or one of its suffix actions has it. Leaving one is judged
  // once the focus has settled: Tab from the input onto its visibility toggle keeps the toggle shown
  // (so that the focus never lands on a control that vanishes).
  const focusWithin = useRef({ input: false, suffix: false });
  const focusMoved = (part: 'input' | 'suffix', has: boolean) => {
    focusWithin.current[part] = has;
    if (has) setFocused(true);
    else setTimeout(() => setFocused(focusWithin.current.input || focusWithin.current.suffix), 0);
  };
  const suffixFocus = {
    onFocus: () => focusMoved('suffix', true),
    onBlur: () => focusMoved('suffix', false),
  };
  // A password field starts obscured; only the visibility icon flips it afterwards.
  const [obscured, setObscured] = useState(isPassword);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useImperativeHandle(inputRef, () => ({ focus: () => input.current?.focus() }), []);

  useEffect(() => {
    const stop = controller.addListener(rebuild);
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  const text = controller.text;
  const errorText = text !== '' && getErrorText ? getErrorText(text) : null;

  const edit = (raw: string) => {
    const previous = controller.text;
    const next = (inputFormatters ?? []).reduce((value, format) => format(previous, value), raw);
    controller.setText(next);
    rebuild();
    onChanged(next);
  };

  // Suffix actions run on press-in: a pointer press elsewhere blurs the field (which hides the
  // suffix) before a full press completes; the field is focused again right after.
  const keepFocus = () => setTimeout(() => input.current?.focus(), 0);

  const suffix: ReactNode[] = [];
  if (focused) {
    if (isPassword) {
      suffix.push(
        <Pressable
          key="visibility"
          testID={`${testID}-visibility`}
          accessibilityRole="button"
          accessibilityLabel={obscured ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
          onPressIn={() => {
            setObscured((value) => !value);
            keepFocus();
          }}
          {...suffixFocus}
          hitSlop={8}
          style={styles.icon}
        >
          <SymbolIcon
            glyph={obscured ? Symbols.visibilityOff : Symbols.visibility}
            color={AppColors.secondaryText}
            testID={obscured ? `${testID}-visibility-off-icon` : `${testID}-visibility-on-icon`}
          />
        </Pressable>,
      );
    }
    if (showRemoveButton && !isPassword) {
      suffix.push(
        <Pressable
          key="clear"
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Effacer"
          onPressIn={() => {
            controller.clear();
            rebuild();
            onChanged('');
            keepFocus();
          }}
          {...suffixFocus}
          hitSlop={8}
          style={styles.icon}
        >
          <AppIcon glyph={AppIcons.clear} size={20} color={PLACEHOLDER_COLOR} />
        </Pressable>,
      );
    }
    suffixIcons.forEach((icon, index) =>
      suffix.push(
        <View key={`suffix-${index}`} style={styles.icon}>
          {icon}
        </View>,
      ),
    );
  }

  return (
    <View>
      <View testID={`${testID}-box`} style={[styles.box, focused ? styles.focusedBox : styles.unfocusedBox]}>
        <TextInput
          ref={input}
          testID={testID}
          value={text}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          onChangeText={edit}
          autoFocus={autofocus ?? false}
          secureTextEntry={obscured}
          keyboardType={keyboardType ?? undefined}
          readOnly={readOnly}
          showSoftInputOnFocus={!readOnly}
          returnKeyType={returnKeyType ?? undefined}
          // "next" keeps the keyboard up while the focus moves on.
          submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
          // The web reads this one instead, and would blur the field on every Enter, even one that
          // sends nothing (an empty field): the focus stays, and a submit that goes on moves it.
          blurOnSubmit={false}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          {...textInputTapProps(onClick)}
          onFocus={() => focusMoved('input', true)}
          onBlur={() => focusMoved('input', false)}
          cursorColor={theme.cursorColor ?? theme.colorScheme.primary}
          selectionColor={theme.cursorColor ?? theme.colorScheme.primary}
          autoCapitalize={isPassword ? 'none' : 'sentences'}
          autoCorrect={!isPassword}
          style={[AppTextStyles.bodyMedium, styles.input, { color: AppColors.mainText }]}
        />
        {suffix.length > 0 && <View style={styles.suffix}>{suffix}</View>}
      </View>
      {errorText !== null && (
        <Text
          testID={`${testID}-error`}
          style={[AppTextStyles.labelMedium, styles.error, { color: theme.colorScheme.error }]}
        >
          {errorText}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    minHeight: 56,
    borderWidth: 1,
  },
  unfocusedBox: { backgroundColor: AppColors.lightGrey, borderColor: 'transparent' },
  focusedBox: { backgroundColor: AppColors.white, borderColor: AppColors.black },
  input: {
    flex: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    // No browser focus ring: the box draws the focused look.
    outlineStyle: 'none' as 'solid',
  },
  suffix: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  icon: { paddingHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  error: { marginTop: 6, marginHorizontal: 12 },
});
