import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvidedModel } from '../../../../component/provider/model_provider';
import { useModelSelector } from '../../../../component/provider/use_model';
import type { FBarcode2D } from '../../../../entity/design/fBarcode2D';
import { useS } from '../../../../generated/localization_scope';
import { StringExtension } from '../../../../util/string_extension';
import { LabelDesignModel } from '../../model/label_design_model';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrGroup,
  AttrPanelList,
  FlagBoxes,
  RotationRow,
  showEditDialog,
  useAttrPanelState,
  ValueBox,
} from './attr_panel_rows';
import type { AttrPanelState } from './attr_panel_state';
import { BARCODE_2D_KIND } from './code_attr_requests';
import { showBarCode2DTypePick } from './code_type_pick';
import { useShown } from './use_shown';
import { LabelDesignDropDownWidget } from './label_design_drop_down_widget';
import { SimpleCheckBox } from './simple_check_box';
import { FlagGroup } from './text_attr_rows';

type TextField = 'dataSource' | 'text' | 'format';

/** A value box of one of the code's texts; `multiline` boxes show and take every line. */
function TextBox({
  state,
  field,
  title,
  multiline,
}: {
  state: AttrPanelState<FBarcode2D>;
  field: TextField;
  title: string;
  multiline: boolean;
}) {
  const text = useModelSelector(state, (current) => current.element[field]);
  const edit = async () => {
    const typed = await showEditDialog(title, text ?? '', { multiline });
    if (typed === null) return;
    state.edit((element) => {
      element[field] = typed;
    });
  };
  return (
    <ValueBox label={title} text={text ?? ''} multiline={multiline} onTap={() => void edit()} />
  );
}

function CodeTypeRow({ state }: { state: AttrPanelState<FBarcode2D> }) {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const loading = useModelSelector(model, (m) => m.barcode2DLoading);
  const codeType = useModelSelector(state, (current) => current.element.codeType);
  const isShown = useShown();
  return (
    <LabelDesignDropDownWidget
      title={s.barType}
      value={codeType ?? ''}
      isLoading={loading}
      onTap={loading ? undefined : () => void showBarCode2DTypePick(model, state, s, isShown)}
    />
  );
}

const hasFormat = (element: FBarcode2D) => !StringExtension.isEmptyText(element.format);

/** The attributes of a 2D code; the data-source and format boxes only show or hide their rows. */
export function Barcode2DAttrWidget({ element }: AttrPanelProps<FBarcode2D>) {
  const s = useS();
  const state = useAttrPanelState(element, BARCODE_2D_KIND);
  const sourceType = useModelSelector(state, (current) => current.sourceType);
  // Derived from each newly read record; the box then only shows or hides the format row.
  const [format, setFormat] = useState({ element, enabled: hasFormat(element) });
  if (format.element !== element) setFormat({ element, enabled: hasFormat(element) });

  return (
    <AttrPanelList>
      <AttrGroup caption={s.barData}>
        <View style={styles.wrap}>
          <SimpleCheckBox
            text={s.dataSource}
            value={sourceType === 1}
            onChanged={(ticked) => state.setSourceType(ticked ? 1 : 0)}
          />
        </View>
      </AttrGroup>
      {sourceType === 1 && (
        <AttrGroup caption={s.dataSourceTip}>
          <TextBox state={state} field="dataSource" title={s.dataSource} multiline={false} />
        </AttrGroup>
      )}
      <AttrGroup caption={s.staticContent}>
        <TextBox state={state} field="text" title={s.staticContent} multiline />
      </AttrGroup>
      <View style={styles.wrap}>
        <SimpleCheckBox
          text={s.formatString}
          value={format.enabled}
          onChanged={(enabled) => setFormat({ element, enabled })}
        />
        <FlagBoxes state={state} boxes={[['primaryKey', (t) => t.keyword]]} />
      </View>
      {format.enabled && (
        <AttrGroup caption={s.formatStringDefinition}>
          <TextBox state={state} field="format" title={s.formatStringDefinition} multiline />
        </AttrGroup>
      )}
      <CodeTypeRow state={state} />
      <FlagGroup
        state={state}
        caption={s.printControl}
        boxes={[['asimage', (t) => t.printAsImage]]}
      />
      <RotationRow state={state} />
    </AttrPanelList>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
});
