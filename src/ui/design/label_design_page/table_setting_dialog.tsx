/*
 * Asks for the row and column counts of a new table and hands them back as typed. The dialog keeps
 * both texts in its own state, each `CountRow` shows one and reports edits, and OK pops the pair
 * through the dialog route to `askTableCounts`. Nothing is parsed or limited here, so the caller
 * has to check the texts before using them as numbers.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useS } from '../../../texts/localization_scope';
import { AlertDialog } from '../../../widget/alert_dialog';
import { DialogButton } from '../../../widget/dialog_button';
import { showDialog } from '../../../widget/dialog_stack';

/** The two counts as typed. */
export interface TableCounts {
  /**
   * Kept as strings because a field can be empty or hold something like "2.5"; the numeric
   * keyboard is a hint to the system, not a check.
   */
  readonly row: string;
  readonly col: string;
}

function CountRow({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <TextInput
        allowFontScaling={false}
        value={value}
        onChangeText={onChange}
        keyboardType="numeric"
        accessibilityLabel={label}
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

function TableSettingDialog() {
  const s = useS();
  const [row, setRow] = useState('3');
  const [col, setCol] = useState('2');
  return (
    <AlertDialog
      title={s.tableSetting}
      content={
        <View>
          <CountRow label={s.numberRow} value={row} onChange={setRow} testID="table-rows" />
          <View style={styles.gap} />
          <CountRow label={s.numberColumns} value={col} onChange={setCol} testID="table-columns" />
        </View>
      }
      actions={
        <>
          <DialogButton text={s.cancel} onTap={(route) => route.pop(false)} />
          <DialogButton text={s.ok} onTap={(route) => route.pop({ row, col })} />
        </>
      }
    />
  );
}

/** Asks for a new table's rows and columns; undefined unless confirmed. */
export async function askTableCounts(): Promise<TableCounts | undefined> {
  const answer = await showDialog<TableCounts | false>(() => <TableSettingDialog />);
  // Turns the false of a cancel into undefined. A confirmed answer is an object and therefore
  // truthy, so even `{ row: '', col: '' }` is passed on and is not mistaken for a cancel.
  return answer || undefined;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 100, fontSize: 13, textAlign: 'center', color: '#353535' },
  field: {
    flex: 227,
    marginLeft: 8,
    minHeight: 44,
    fontSize: 13,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 3,
  },
  gap: { height: 10 },
});
