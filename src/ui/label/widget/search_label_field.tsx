import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useS } from '../../../texts/localization_scope';
import { HINT_GREY } from '../../../widget/colors';

export interface SearchLabelFieldProps {
  /** The field's text, for a field that is typed into. */
  value?: string;
  onChangeText?: (text: string) => void;
  inputRef?: Ref<TextInput>;
  /** The word "搜索" that searches. */
  submitRef?: Ref<View>;
  /** False: only the bar's look, with nothing to type into or press. */
  enabled: boolean;
  onSearch?: () => void;
}

/**
 * The search bar: an input box with a search icon and the word "搜索" after it. Disabled, it is
 * only the bar's look, with the hint in place of the input, for a control that wraps it.
 */
export function SearchLabelField({
  value,
  onChangeText,
  inputRef,
  submitRef,
  enabled,
  onSearch,
}: SearchLabelFieldProps) {
  const s = useS();
  const word = (
    <Text allowFontScaling={false} style={styles.wordText}>
      {s.tipSearch}
    </Text>
  );
  return (
    <View style={styles.row}>
      <View style={styles.box}>
        <Svg width={18} height={18} viewBox="0 0 24 24">
          <Path
            d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
            fill="#999999"
          />
        </Svg>
        {enabled ? (
          <TextInput
            ref={inputRef}
            allowFontScaling={false}
            value={value}
            onChangeText={onChangeText}
            placeholder={s.plsInputName}
            placeholderTextColor={HINT_GREY}
            returnKeyType="search"
            enterKeyHint="search"
            onSubmitEditing={() => onSearch?.()}
            style={styles.input}
            testID="search-label-input"
          />
        ) : (
          <Text allowFontScaling={false} numberOfLines={1} style={[styles.input, styles.hint]}>
            {s.plsInputName}
          </Text>
        )}
      </View>
      {enabled ? (
        <Pressable
          ref={submitRef}
          accessibilityRole="button"
          onPress={onSearch}
          style={styles.word}
          testID="search-label-submit"
        >
          {word}
        </Pressable>
      ) : (
        <View style={styles.word}>{word}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  box: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: '#333333', paddingVertical: 0 },
  hint: { color: HINT_GREY },
  word: { paddingLeft: 12, paddingVertical: 8 },
  wordText: { fontSize: 15, color: '#333333' },
});
