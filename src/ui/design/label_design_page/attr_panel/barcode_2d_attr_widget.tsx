/*
 * Draws the attribute panel of a 2D code as rows that share one panel state made from the given
 * element. The rows read and edit that state, and BARCODE_2D_KIND turns the whole record into the
 * request that is sent. Two check boxes decide which rows are visible: the data-source box writes
 * a source type into the state, while the format box lives only in this component. The code type
 * row gets the 2D loading flag and the 2D picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModelSelector } from '../../../../view_state/use_model';
import type { FBarcode2D } from '../../../../entity/design/fBarcode2D';
import { useS } from '../../../../texts/localization_scope';
import { StringExtension } from '../../../../util/string_extension';
import type { AttrPanelProps } from '../attr_panels';
import {
  AttrGroup,
  AttrPanelList,
  FlagBoxes,
  RotationRow,
  TextFieldBox,
  useAttrPanelState,
} from './attr_panel_rows';
import { BARCODE_2D_KIND } from './code_attr_requests';
import { CodeTypeRow, showBarCode2DTypePick } from './code_type_pick';
import { SimpleCheckBox } from './simple_check_box';
import { FlagGroup } from './text_attr_rows';

const hasFormat = (element: FBarcode2D) => !StringExtension.isEmptyText(element.format);

/** The attributes of a 2D code; the data-source and format boxes only show or hide their rows. */
export function Barcode2DAttrWidget({ element }: AttrPanelProps<FBarcode2D>) {
  const s = useS();
  const state = useAttrPanelState(element, BARCODE_2D_KIND);
  // Only 1 ticks the box and shows the data-source field; unticking writes 0, and the field's row
  // goes away without its text being edited here.
  const sourceType = useModelSelector(state, (current) => current.sourceType);
  // Derived from each newly read record; the box then only shows or hides the format row.
  const [format, setFormat] = useState({ element, enabled: hasFormat(element) });
  // Setting state during render makes React rerun this component before its children, so the box
  // doesn't show the previous record's choice. Records are compared by reference, and the new
  // state holds the current one, so the second pass skips this line and no loop arises. A box
  // ticked by hand over an empty format is therefore cleared again as soon as another record
  // object arrives.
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
          <TextFieldBox state={state} field="dataSource" title={s.dataSource} />
        </AttrGroup>
      )}
      <AttrGroup caption={s.staticContent}>
        <TextFieldBox state={state} field="text" title={s.staticContent} multiline />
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
          <TextFieldBox state={state} field="format" title={s.formatStringDefinition} multiline />
        </AttrGroup>
      )}
      <CodeTypeRow
        state={state}
        loading={(model) => model.barcode2DLoading}
        pick={showBarCode2DTypePick}
      />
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
