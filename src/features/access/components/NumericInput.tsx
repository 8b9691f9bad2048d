import { useFormikContext } from 'formik';
import React, { useEffect, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInput,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useClearByFocusCell,
  type CodeFieldProps,
} from 'react-native-confirmation-code-field';

import { colors } from '../../../ui/styles';

/**
 * The field's own input lies over the cells, drawn faintly so that iOS still
 * focuses it. In the browser it stays pressable and focusable fully
 * transparent, so the typed digits are not faint text over the modal.
 */
const HIDDEN_INPUT = Platform.OS === 'web' ? { opacity: 0 } : undefined;

/** Every code the member types (OTPs, card PINs) has four digits. */
export const CODE_LENGTH = 4;

type CodeFieldInputs = Omit<
  CodeFieldProps,
  'value' | 'onChange' | 'onChangeText' | 'renderCell' | 'cellCount' | 'ref'
>;

export interface NumericInputProps extends CodeFieldInputs {
  /** The code typed so far. */
  value: string;
  onChange: (text: string) => void;
  /** Called when the field loses the focus once it has held four digits. */
  handleSubmit: () => void;
  /** Submits the enclosing form by itself, once, as soon as a code is present. */
  otpOption?: boolean;
  /** The length at which the field lets go of the focus; the cells stay four. */
  cellCount: number;
  /** Taken and ignored: the cells always mask the code. */
  onlyMask?: unknown;
}

const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

/**
 * Whether the focus left the cells for another control, such as the modal's
 * close or "Resend OTP": that press is what the member chose, and sending the
 * code again would cost a refused attempt and put the busy overlay over the
 * press. Only the browser names where the focus went; a tap on a phone's
 * button leaves the cells focused.
 */
function leftForAControl(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const next = (event?.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
  return next !== null && next !== undefined;
}

/**
 * A four-cell masked code field on a number pad. A code is submitted when the
 * field is left after it has once held four digits, so a member who deletes
 * digits and leaves still sends what is there.
 */
export function NumericInput({
  value,
  onChange,
  handleSubmit,
  otpOption = false,
  cellCount,
  onlyMask: _onlyMask,
  onBlur,
  accessibilityLabel = 'Code',
  ...codeFieldInputs
}: NumericInputProps) {
  const { submitForm } = useFormikContext();
  const inputRef = useRef<TextInput>(null);
  const armed = useRef(false);
  const autoSubmitAllowed = useRef(true);
  const code = value ?? '';
  const [clearByFocusCell, onCellLayout] = useClearByFocusCell({ value: code, setValue: onChange });

  // Arming runs before the blur below, so a fourth digit that makes the field
  // let go of the focus also submits it.
  useEffect(() => {
    if (code.length === CODE_LENGTH) {
      armed.current = true;
    }
    if (otpOption && autoSubmitAllowed.current && code !== '') {
      autoSubmitAllowed.current = false;
      submitForm().catch(() => {});
    }
  }, [code, otpOption, submitForm]);

  useEffect(() => {
    if (code.length === cellCount) {
      inputRef.current?.blur();
    }
  }, [code, cellCount]);

  const leave = (event: NativeSyntheticEvent<TargetedEvent>) => {
    onBlur?.(event as never);
    if (armed.current && !leftForAControl(event)) {
      handleSubmit();
    }
  };

  return (
    <CodeField
      ref={inputRef}
      {...clearByFocusCell}
      {...codeFieldInputs}
      accessibilityLabel={accessibilityLabel}
      value={code}
      onChangeText={text => onChange(digitsOf(text))}
      onBlur={leave}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={styles.row}
      textInputStyle={HIDDEN_INPUT}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={styles.cell} onLayout={onCellLayout(index)}>
          <Text style={styles.cellText} testID={`code-cell-${index}`}>
            {symbol ? '*' : isFocused ? <Cursor /> : null}
          </Text>
        </View>
      )}
    />
  );
}

const CELL_SIZE = 56;

const styles = StyleSheet.create({
  row: { justifyContent: 'space-evenly', marginVertical: 16 },
  cell: {
    width: CELL_SIZE,
    height: CELL_SIZE,
    borderWidth: 2,
    borderRadius: 6,
    borderColor: colors.white,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: {
    color: colors.white,
    fontSize: 24,
    lineHeight: 30,
    textAlign: 'center',
    fontFamily: 'Montserrat-Medium',
  },
});
