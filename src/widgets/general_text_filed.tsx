import React, { useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { useIsEn } from '../theme/context_extension';
import { getTextDirection, type TextDirection } from '../core/halpers/text_direction';
import { checkIsNull } from '../core/utils/checkers';
import { latinDigits } from '../core/utils/text_utils';
import { AppColors } from '../theme/colors';
import { resolveFont } from '../theme/fonts';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { stroke, touchTarget } from '../theme/shape';
import { spacing } from '../theme/spacing';
import { AppText, alignTo, textScale, useLayoutDirection } from './app_text';
import { useFormField } from './form';

export interface GeneralTextFiledProps {
  /** The text; the field keeps its own copy when none is given. */
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  /** From the text to an error text, or none when it is valid; run by the form's validation. */
  validator?: (text: string) => string | null | undefined;
  prefixIcon?: React.ReactNode;
  suffix?: React.ReactNode;
  hintText?: string;
  labelText?: string;
  /** 1 for a one-line field; without it the field grows with its text. */
  maxLines?: number;
  style?: TextStyle;
  /**
   * Rewrite each edit before it is kept (digits only, a length limit), in order; with any of
   * them the caret goes to the end of the result.
   */
  inputFormatters?: readonly TextInputFormatter[];
  obscure?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  textAlign?: 'start' | 'center' | 'end';
  /** Called with the new text, after the direction has followed it. */
  onChanged?: (text: string) => void;
  inputRef?: React.Ref<TextInput>;
  /** Called with the text when the form is saved and when the field is submitted. */
  onSubmitted?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/**
 * Rewrites an edit: gets the field's text before the edit and the text so far (the edit, or the
 * previous formatter's result) and returns the text to keep.
 */
export type TextInputFormatter = (oldText: string, newText: string) => string;

/** The text a field keeps after an edit from `oldText` to `newText`. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
): string {
  return formatters.reduce((text, format) => format(oldText, text), newText);
}

/** Keeps the digits only; Arabic-Indic and Persian digits are read as the same digits. */
export const digitsOnly: TextInputFormatter = (_old, text) =>
  latinDigits(text).replace(/[^0-9]/g, '');

/**
 * At most `max` characters: a longer text is cut to `max`, except that a field already full
 * keeps its text.
 */
export const lengthLimit =
  (max: number): TextInputFormatter =>
  (old, text) => {
    if (text.length <= max) return text;
    return old.length === max ? old : text.slice(0, max);
  };

type Selection = { start: number; end: number };

/** The direction of a field's text: the language's while empty, else the text's own. */
export function fieldDirection(text: string | null | undefined, isEn: boolean): TextDirection {
  if (checkIsNull(text)) return isEn ? 'ltr' : 'rtl';
  return getTextDirection(text);
}

/**
 * Where a field's text sits: "start" and "end" are the page's, so a Latin address typed on an
 * Arabic page starts at the right like the rest of the page; its letters still run in their own
 * direction.
 */
function fieldAlign(align: 'start' | 'center' | 'end', page: TextDirection) {
  return align === 'center' ? 'center' : alignTo(align, page, { input: true });
}

/**
 * A field's text and what follows it: the direction, the caret after a formatted edit, and the
 * error of the form's last validation.
 */
function useFieldText({
  value,
  validator,
  inputFormatters,
  onChanged,
  onSubmitted,
}: Pick<
  GeneralTextFiledProps,
  'value' | 'validator' | 'inputFormatters' | 'onChanged' | 'onSubmitted'
>) {
  const isEn = useIsEn();
  const [ownText, setOwnText] = useState(value ?? '');
  // A given value rules; otherwise the field keeps its own text.
  const text = value ?? ownText;
  const [direction, setDirection] = useState<TextDirection>(() => fieldDirection(value, isEn));
  const [error, setError] = useState<string | null>(null);
  // Controlled only after a formatted edit, so the caret lands at the end of what was kept.
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  useFormField({
    validate: () => {
      const message = validator?.(text) ?? null;
      setError(checkIsNull(message) ? null : message);
      return checkIsNull(message);
    },
    save: () => onSubmitted?.(text),
  });

  const change = (raw: string) => {
    const formatters = inputFormatters ?? [];
    const next = applyFormatters(formatters, text, raw);
    if (formatters.length > 0) setSelection({ start: next.length, end: next.length });
    setOwnText(next);
    const nextDirection = fieldDirection(next, isEn);
    if (nextDirection !== direction) setDirection(nextDirection);
    onChanged?.(next);
  };

  return { text, direction, error, selection, setSelection, change };
}

type FieldText = ReturnType<typeof useFieldText>;

// A label's size when the field's text style gives none.
const labelSize = 15;

/** The label over a field, in the field's own size. */
function FieldLabel({ text, fontSize = labelSize }: { text: string; fontSize?: number }) {
  return (
    <AppText style={{ color: AppColors.fieldNeutral, fontSize, lineHeight: fontSize * 1.4 }}>
      {text}
    </AppText>
  );
}

/** The app's text form field. */
export function GeneralTextFiled(props: GeneralTextFiledProps): React.JSX.Element {
  const { labelText, style, testID = 'text-field' } = props;
  const field = useFieldText(props);
  return (
    <View style={styles.column}>
      {labelText ? <FieldLabel text={labelText} fontSize={style?.fontSize} /> : null}
      <FieldBox {...props} field={field} testID={testID} />
      {field.error ? (
        <AppText
          testID={`${testID}-error`}
          style={{ color: AppColors.fieldError, fontSize: typeRamp.caption }}
        >
          {field.error}
        </AppText>
      ) : null}
    </View>
  );
}

/** The field's framed box: the prefix icon, the text input and the suffix. */
function FieldBox(
  props: GeneralTextFiledProps & { field: FieldText; testID: string },
): React.JSX.Element {
  const theme = useAppTheme();
  const borderColor = props.field.error ? AppColors.fieldError : theme.colors.inputBorder;
  return (
    <View
      testID={`${props.testID}-box`}
      style={[
        styles.box,
        {
          borderColor,
          borderRadius: theme.inputRadius,
          backgroundColor: theme.colors.inputFill,
        },
      ]}
    >
      {props.prefixIcon}
      <FieldInput {...props} />
      {props.suffix}
    </View>
  );
}

/** The text input itself, in the field's size and its text's direction. */
function FieldInput({
  field: { text, direction, selection, setSelection, change },
  keyboardType = 'default',
  hintText,
  maxLines,
  style,
  obscure = false,
  enabled = true,
  autofocus = false,
  textAlign = 'start',
  inputRef,
  onSubmitted,
  onFocus,
  onBlur,
  testID,
}: GeneralTextFiledProps & { field: FieldText; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const isEn = useIsEn();
  const page = useLayoutDirection();
  // The browser's text area keeps its first height; phones grow a many-line field by themselves.
  const growsHere = maxLines !== 1 && Platform.OS === 'web';
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const fontSize = style?.fontSize ?? 17;
  const lineHeight = (isEn ? 1.2 : 1.4) * fontSize;
  return (
    <TextInput
      testID={testID}
      ref={inputRef}
      value={text}
      onChangeText={change}
      selection={selection}
      onSelectionChange={
        selection === undefined ? undefined : (e) => setSelection(e.nativeEvent.selection)
      }
      onSubmitEditing={() => onSubmitted?.(text)}
      onFocus={onFocus}
      onBlur={onBlur}
      keyboardType={keyboardType}
      placeholder={hintText}
      placeholderTextColor={AppColors.grey}
      multiline={maxLines !== 1}
      numberOfLines={maxLines}
      secureTextEntry={obscure}
      editable={enabled}
      autoFocus={autofocus}
      allowFontScaling={false}
      textAlignVertical={isEn ? 'bottom' : 'center'}
      onContentSizeChange={
        growsHere ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
      }
      style={[
        styles.input,
        {
          color: theme.colors.onInputFill,
          fontFamily: resolveFont(theme.font),
        },
        style,
        {
          fontSize: fontSize * textScale,
          lineHeight: lineHeight * textScale,
          writingDirection: direction,
          textAlign: fieldAlign(textAlign, page),
        },
        // Up to the style's own maximum height, past which the text scrolls inside.
        growsHere && contentHeight !== null ? { height: contentHeight } : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: stroke.thin,
    paddingHorizontal: spacing.md,
    minHeight: touchTarget.min,
  },
  input: { flex: 1, paddingVertical: spacing.sm },
});
