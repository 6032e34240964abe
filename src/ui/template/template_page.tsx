/*
 * Hosts the template list and ties it to a model that lives as long as the page. The first load
 * starts after mounting, and a retry calls the same `loadData` on the same model.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModel } from '../../view_state/use_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { SimpleStatusView } from '../../widget/simple_status_view';
import { TitleBar } from '../../widget/title_bar';
import { TemplateModel } from './model/template_model';
import { TemplateListWidget } from './template_list_widget';

/** The template tab: the system templates by class and width, loaded once. */
export function TemplatePage() {
  const s = useS();
  // The initializer function keeps later renders from building another model and losing the loaded
  // list.
  const [model] = useState(() => new TemplateModel());
  useModel(model);

  // Effects run after the first render, which can therefore still see `Idle`; the status below
  // maps it to `Loading`.
  useEffect(() => {
    void model.loadData();
  }, [model]);

  return (
    <View style={styles.page} testID="template-page">
      <AppBar title={<TitleBar title={s.templatePage} />} />
      <SimpleStatusView
        status={model.status === SimpleStatus.Idle ? SimpleStatus.Loading : model.status}
        onRetry={() => void model.loadData()}
      >
        {() => <TemplateListWidget data={model.templateList} model={model} />}
      </SimpleStatusView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
