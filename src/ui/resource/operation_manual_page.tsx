/*
 * Shows the operation manuals as a scrolling list of cards and opens the pressed one as rich text.
 * The hook creates and loads the model, the status view picks what to show from the model's
 * status, and its retry runs the same load again. A press goes from the card to toWebPage, which
 * needs nothing from the component.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { appNavigator } from '../../navigation/navigator';
import type { OperationListResponse } from '../../entity/operationListResponse';
import { StringExtension } from '../../util/string_extension';
import { SimpleStatusView } from '../../widget/simple_status_view';
import { NormalRichTextModel } from '../common/model/normal_rich_text_model';
import { OperationManualModel } from './model/operation_manual_model';
import { OperationManualListItem } from './operation_manual_list_item';
import { useListModel } from './use_list_model';

/**
 * The model takes the content first and the title second; both are strings, so swapping them would
 * still compile.
 */
function toWebPage(manual: OperationListResponse): void {
  void appNavigator.push(
    'web_view',
    new NormalRichTextModel(
      StringExtension.getNonEmptyString(manual.fContent),
      StringExtension.getNonEmptyString(manual.fTitle),
    ),
  );
}

/** The operation manuals, one card each; a card opens its manual in the web page. */
export function OperationManualPage() {
  // The model is passed as a factory, so later renders keep the first instance and its loaded
  // list.
  const model = useListModel(() => new OperationManualModel());
  return (
    <SimpleStatusView status={model.status} onRetry={() => void model.initData()}>
      {() => (
        <FlatList
          data={model.list}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <OperationManualListItem manual={item} onTap={toWebPage} />}
          testID="operation-manual-list"
        />
      )}
    </SimpleStatusView>
  );
}

/**
 * FlatList puts this between cards only; the space before the first and after the last comes from
 * the list's padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 18 },
  separator: { height: 10 },
});
