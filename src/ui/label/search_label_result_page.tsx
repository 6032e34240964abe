/*
 * Runs a typed name against the labels of the given group and lists the hits. The typed text is
 * page state and reaches the `SearchLabelResult` model when a search starts, so the list does not
 * follow the typing. The search field, the label events and the list all work through that one
 * model. A different group brings a new model and an empty field.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import { useModel } from '../../view_state/use_model';
import type { FLabel } from '../../entity/fLabel';
import type { LabelListResponse } from '../../entity/labelListResponse';
import { useS } from '../../texts/localization_scope';
import { StringExtension } from '../../util/string_extension';
import { AppBar } from '../../widget/app_bar';
import { leaveField } from '../../widget/focus_moves';
import { SimpleEmptyWidget } from '../../widget/simple_empty_widget';
import { LabelThumbnail } from '../../widget/label_thumbnail';
import { TitleBar } from '../../widget/title_bar';
import { LabelEvent } from './event/label_event';
import { SearchLabelResult } from './model/search_label_result';
import { openLabelDetail } from './open_label_detail';
import { labelSizeText } from './label_size_text';
import { SearchLabelField } from './widget/search_label_field';
import { HINT_GREY } from '../../widget/colors';

/** Closes the keyboard as a search starts; the browser's focus goes to the word "搜索". */
function leaveSearchField(input: RefObject<TextInput | null>, submit: RefObject<View | null>) {
  // The refs are read at the moment of the call. With no input mounted nothing happens; a missing
  // "搜索" is passed on as null.
  if (input.current !== null) leaveField(input.current, submit.current);
}

/**
 * The on-device search over a group's labels (the manager's "all"). Typing alone does not search;
 * the keyboard's search action or the word "搜索" does. Label events patch and search again.
 */
export function SearchLabelResultPage({ group }: { group?: LabelListResponse }) {
  const s = useS();
  const input = useRef<TextInput>(null);
  const submit = useRef<View>(null);
  const [text, setText] = useState('');
  const [search, setSearch] = useState(() => new SearchLabelResult(group));
  // Setting state while rendering makes React drop this pass and render again before the children,
  // so hits of the old group are not shown under the new one. The comparison is by identity: an
  // equal but newly built `group` also clears the search.
  if (search.group !== group) {
    setSearch(new SearchLabelResult(group));
    setText('');
  }
  useModel(search);
  const blur = () => leaveSearchField(input, submit);

  // Depends on `search` alone: a replaced model loses its subscription before the new one gets its
  // own. The callback is built here because `blur` is a new function on every render.
  useEffect(() => {
    const subscription = eventBus.on(LabelEvent, (event) =>
      search.onLabelEvent(event, () => leaveSearchField(input, submit)),
    );
    return () => subscription.cancel();
  }, [search]);

  // Focus waits for the next frame after mounting, and leaving earlier cancels the request. A
  // later change of group does not focus the field again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Before the first search the area below the field stays blank; the empty widget is kept for a
  // search without hits. `extraData` makes the list redraw its rows when `changeCount` moves, even
  // if `results` is still the same array. The index in the key keeps rows apart when ids are
  // missing or repeated: two labels without an id at 0 and 3 get "#0" and "#3".
  return (
    <SafeAreaView style={styles.page} testID="search-label-result-page">
      <AppBar title={<TitleBar title={s.allLabelTitle} />} onBack={() => appNavigator.pop()} />
      <SearchLabelField
        value={text}
        onChangeText={setText}
        inputRef={input}
        submitRef={submit}
        enabled
        onSearch={() => search.search(text, blur)}
      />
      {search.searched && (
        <View style={styles.results}>
          {search.results.length === 0 ? (
            <SimpleEmptyWidget />
          ) : (
            <FlashList
              data={search.results}
              extraData={search.changeCount}
              keyExtractor={(label, index) => `${label.fID ?? ''}#${index}`}
              renderItem={({ item }) => <SearchResultItem label={item} />}
              testID="search-label-results"
            />
          )}
        </View>
      )}
    </SafeAreaView>
  );
}

/** One hit: thumbnail, name and size over a separator; a tap opens the label's detail. */
function SearchResultItem({ label }: { label: FLabel }) {
  const s = useS();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openLabelDetail(label)}
      testID={`search-result-${label.fID ?? ''}`}
    >
      <View style={styles.item}>
        <View style={styles.thumb}>
          <LabelThumbnail url={label.fThumbUrl} />
        </View>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.name}>
          {StringExtension.getNonEmptyString(label.fName)}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.size}>
          {labelSizeText(s, label.fWidth, label.fLength)}
        </Text>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  results: { flex: 1 },
  item: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  thumb: { width: 160, height: 120 },
  name: { marginTop: 8, fontSize: 15, color: '#333333', textAlign: 'center' },
  size: { marginTop: 2, fontSize: 12, color: HINT_GREY, textAlign: 'center' },
  separator: { height: 8, backgroundColor: '#F2F2F2' },
});
