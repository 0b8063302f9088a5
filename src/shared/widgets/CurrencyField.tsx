import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTextStyles } from '@/core/theme/appTextStyles';
import { useNilor } from '@/core/theme/themeContext';

import { AppText } from './AppText';
import { AppTextField } from './AppTextField';
import { currencyEdit, currencyInputFilter } from './currencyEdit';
import { useTextController } from './textController';

export interface CurrencyFieldProps {
  label: string;
  /** Shown at the end, such as "ریال", "گرم" or "عدد". */
  unit: string;
  /** Shown unchanged until the first edit; later changes do not reach the field (give it a new key). */
  initialValue?: string;
  /** The plain amount: ASCII digits, "." before a fraction. */
  onChanged?: (plain: string) => void;
  maxLength?: number;
  allowDecimal?: boolean;
  /** False: shown at half opacity and takes no input. */
  enabled?: boolean;
  testID?: string;
}

/** An amount or weight field: groups with "٬" while typing, in Persian digits, and reports ASCII. */
export function CurrencyField({ label, unit, initialValue, onChanged, maxLength = 18, allowDecimal = false, enabled = true, testID }: CurrencyFieldProps) {
  const { colors } = useNilor();
  const controller = useTextController(initialValue ?? '');
  const formatters = useMemo(() => [currencyInputFilter(allowDecimal)], [allowDecimal]);

  const onEdit = useCallback(
    (typed: string) => {
      const { shown, reported } = currencyEdit(typed, allowDecimal, maxLength);
      if (shown !== controller.text) controller.set(shown);
      onChanged?.(reported);
    },
    [allowDecimal, maxLength, controller, onChanged],
  );

  return (
    <View style={enabled ? undefined : styles.off}>
      <AppTextField
        testID={testID}
        enabled={enabled}
        controller={controller}
        label={label}
        keyboardType={allowDecimal ? 'decimal-pad' : 'number-pad'}
        inputFormatters={formatters}
        maxLength={maxLength}
        maxLines={1}
        textAlign="start"
        textDirection="ltr"
        onChanged={onEdit}
        suffix={<AppText style={[AppTextStyles.caption(colors.inkMuted), { paddingStart: 6 }]}>{unit}</AppText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({ off: { opacity: 0.5 } });
