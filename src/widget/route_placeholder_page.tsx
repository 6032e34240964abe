import { ScrollView, StyleSheet, Text } from 'react-native';

import type { JsonWritable } from '../entity/record_json';
import { stringifyJson } from '../util/ordered_json';
import { HINT_GREY } from './colors';

function isJsonWritable(value: object): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

/** A readable text of a route's argument: a record's JSON, else its fields, else its text form. */
export function describeArgument(argument: unknown): string {
  if (argument === undefined) return '';
  if (typeof argument !== 'object' || argument === null) return String(argument);
  const kind = argument.constructor?.name ?? 'Object';
  try {
    const fields = isJsonWritable(argument)
      ? stringifyJson(argument.toJson())
      : JSON.stringify(argument);
    return `${kind} ${fields}`;
  } catch {
    return kind;
  }
}

export interface RoutePlaceholderPageProps {
  name: string;
  /** The argument record the page was constructed with; absent for routes without one. */
  argument?: unknown;
}

/** Stands for a page that its own screen has not replaced yet: the route's name and argument. */
export function RoutePlaceholderPage({ name, argument }: RoutePlaceholderPageProps) {
  return (
    <ScrollView contentContainerStyle={styles.page} testID="route-placeholder">
      <Text allowFontScaling={false} style={styles.name} testID="route-placeholder-name">
        {name}
      </Text>
      {argument !== undefined && (
        <Text allowFontScaling={false} style={styles.argument} testID="route-placeholder-argument">
          {describeArgument(argument)}
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 18, color: '#353535' },
  argument: { marginTop: 12, fontSize: 13, color: HINT_GREY, textAlign: 'center' },
});
