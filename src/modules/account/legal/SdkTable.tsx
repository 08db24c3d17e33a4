/*
 * Draws the SDK list of the privacy policy as a table of flex rows. The header is itself an
 * SdkRow, so the same Row component draws it and the data, and the columns line up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components';

import { SDK_TABLE, SDK_TABLE_HEADER, type SdkRow } from './privacyPolicy';

/**
 * Sets the column order for the header and the data rows together, left to right.
 */
const COLUMNS: readonly (keyof SdkRow)[] = ['product', 'purpose', 'scene', 'data', 'way'];

function Row({ row, header = false, testID }: { row: SdkRow; header?: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, header ? styles.headerRow : null]}>
      {COLUMNS.map((column) => (
        <Text key={column} style={[styles.cell, header ? styles.headerCell : null]}>
          {row[column]}
        </Text>
      ))}
    </View>
  );
}

/** The outside SDKs in five equal columns; a long cell wraps and the row grows with it. */
export function SdkTable() {
  // The product serves as the React key, so it must be unique. Only data rows get an "sdk-row-"
  // id, counted from 0.
  return (
    <View testID="sdk-table" style={styles.table}>
      <Row row={SDK_TABLE_HEADER} header />
      {SDK_TABLE.map((row, index) => (
        <Row key={row.product} row={row} testID={`sdk-row-${index}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: 8 },
  row: {
    flexDirection: 'row',
    padding: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  headerRow: { backgroundColor: colors.field },
  cell: { flex: 1, flexBasis: 0, paddingHorizontal: 2, fontSize: 10, lineHeight: 14, color: colors.textSecondary },
  headerCell: { fontWeight: '500', color: colors.text },
});
