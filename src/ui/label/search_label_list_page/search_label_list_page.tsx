/*
 * Builds the label manager screen and owns the model its parts share. The page creates the model,
 * starts the first load, and hands the model and a mounted flag down through two contexts, so the
 * lists, buttons and batch bar work on the same state. A label event sets a flag on the model; the
 * reload check follows when a page opened from here closes. Loading and failure are drawn as a
 * cover over the body, which stays in place beneath.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { ModelProvider } from '../../../view_state/model_provider';
import { useModelSelector } from '../../../view_state/use_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import { useS } from '../../../texts/localization_scope';
import { AppBar } from '../../../widget/app_bar';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { TitleBar } from '../../../widget/title_bar';
import { PageMountedContext, useMountedRef } from '../../../widget/use_mounted_ref';
import { LabelEvent } from '../event/label_event';
import { SearchLabelListModel } from '../model/search_label_list_model';
import { SearchLabelField } from '../widget/search_label_field';
import { SearchLabelBatchBar } from './search_label_batch_bar';
import { SearchLabelClassActionMenu } from './search_label_class_action_menu';
import { SearchLabelClassList } from './search_label_class_list';
import { SearchLabelListTemplateList } from './search_label_list_template_list';

/**
 * The label manager: the groups on the left, the selected group's labels on the right, the class
 * buttons above, the batch bar below. Label events only mark it for a reload, which happens when
 * the user comes back from a page it opened.
 */
export function SearchLabelListPage() {
  const s = useS();
  // The initializer function makes the model on the first render and React keeps it for later
  // ones; a plain call in the body would build a new model, without the loaded groups and ticks,
  // on each render.
  const [model] = useState(() => new SearchLabelListModel());
  // Shared through the context below, so a child's handler asks whether the whole page is still
  // there after a wait, not whether that child is.
  const mounted = useMountedRef();

  useEffect(() => {
    void model.initData();
    // The handler reads nothing from the event and loads nothing, so several events in a row,
    // raised while another page is on top, leave just one flag to act on.
    const subscription = eventBus.on(LabelEvent, () => {
      model.needReload = true;
    });
    // The subscription ends before the model is disposed, so no event reaches a disposed model.
    return () => {
      subscription.cancel();
      model.dispose();
    };
  }, [model]);

  // The search page receives the "all" group itself as its parameter. Before the groups are loaded
  // there is none, and the tap does nothing.
  const openSearch = async () => {
    const all = model.list.find((group) => group.isAllLabel);
    if (!all) return;
    await appNavigator.push('search_label_list_result', all);
    // Reached once the search page has closed; by then this page may be gone as well, and its
    // model disposed.
    if (mounted.current) model.checkForReload();
  };

  // The search field is disabled and serves as a picture of one: the Pressable around it takes the
  // tap and opens the search page. StatusCover is the last child of the body, so it is painted
  // over its siblings.
  return (
    <SafeAreaView style={styles.page} testID="search-label-list-page">
      <AppBar title={<TitleBar title={s.allLabelTitle} />} onBack={() => appNavigator.pop()} />
      <PageMountedContext.Provider value={mounted}>
        <ModelProvider model={model}>
          <View style={styles.body}>
            <Pressable
              accessibilityRole="button"
              aria-label={s.plsInputName}
              onPress={() => void openSearch()}
              testID="search-label-bar"
            >
              <SearchLabelField enabled={false} />
            </Pressable>
            <SearchLabelClassActionMenu />
            <View style={styles.divider} />
            <View style={styles.lists}>
              <View style={styles.groups}>
                <SearchLabelClassList />
              </View>
              <View style={styles.labels}>
                <SearchLabelListTemplateList />
              </View>
            </View>
            <SearchLabelBatchBar />
            <StatusCover model={model} />
          </View>
        </ModelProvider>
      </PageMountedContext.Provider>
    </SafeAreaView>
  );
}

/** Over the body: the progress view while loading, the error view with its retry after a failure. */
function StatusCover({ model }: { model: SearchLabelListModel }) {
  // Selects the status alone, so ticking a label or choosing a group gives the cover no reason to
  // render again.
  const status = useModelSelector(model, (m) => m.status);
  if (status === SimpleStatus.Loading) {
    return (
      <View style={styles.cover}>
        <SimpleProgressWidget />
      </View>
    );
  }
  // The retry runs the same initData as the first load.
  if (status === SimpleStatus.Error) {
    return (
      <View style={styles.cover}>
        <SimpleErrorWidget onRetry={() => void model.initData()} />
      </View>
    );
  }
  // With any other status there is no cover, and the lists beneath can be seen and touched.
  return null;
}

/**
 * The cover fills the body, not the page, so the app bar with its back button stays usable during
 * a load or after a failure. Its opaque white hides the lists. Labels get twice the width of the
 * groups, 2 to 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  lists: { flex: 1, flexDirection: 'row' },
  groups: { flex: 1, backgroundColor: '#F7F7F7' },
  labels: { flex: 2 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
});
