/*
 * Shows the attribute panel of an image: its data source, a button to pick another picture, a
 * no-print box and the rotation. Plain fields are edited through the panel state, but a picked
 * picture goes into a separate holder, after which state.send is called. The send function made by
 * imageKind then takes the path from that holder and clears it. The designer model's loading flag
 * drives both the button's spinner and the overlay.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { busyProps } from '../../../../widget/a11y';
import { useProvidedModel } from '../../../../view_state/model_provider';
import { useModelSelector } from '../../../../view_state/use_model';
import type { FImage } from '../../../../entity/design/fImage';
import { useS } from '../../../../texts/localization_scope';
import { logError } from '../../../../util/log_error';
import { ButtonProgressIndicator } from '../../../../widget/button_progress_indicator';
import { TextColors } from '../../../../widget/colors';
import { SimpleProgressWidget } from '../../../../widget/simple_progress_widget';
import { showToast } from '../../../../view_state/toast_queue';
import { LabelDesignModel } from '../../model/label_design_model';
import type { AttrPanelProps } from '../attr_panels';
import { pickImageFile } from '../element_adds';
import {
  AttrGroup,
  AttrPanelList,
  RotationRow,
  TextFieldBox,
  useAttrPanelState,
} from './attr_panel_rows';
import type { AttrPanelState } from '../../model/attr_panel_state';
import { imageKind, PickedPicture } from './image_attr_request';
import { SimpleCheckBox } from './simple_check_box';
import { useShown } from './use_shown';

function DataFileRow({ state }: { state: AttrPanelState<FImage> }) {
  const s = useS();
  return (
    <AttrGroup caption={s.dataFile}>
      <TextFieldBox state={state} field="dataSource" title={s.dataFile} />
    </AttrGroup>
  );
}

/**
 * While loading, a spinner replaces the text, so the accessibility label is what still names the
 * button.
 */
function RepickButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const s = useS();
  return (
    <Pressable
      {...busyProps(loading, onPress)}
      accessibilityRole="button"
      accessibilityLabel={s.reselectPicture}
      style={styles.button}
    >
      {loading ? (
        <ButtonProgressIndicator size={20} color="#FFFFFF" />
      ) : (
        <Text allowFontScaling={false} style={styles.buttonText}>
          {s.reselectPicture}
        </Text>
      )}
    </Pressable>
  );
}

function NoPrintBox({ state }: { state: AttrPanelState<FImage> }) {
  const s = useS();
  // The record stores "print" while the box asks "don't print", so reading and writing both
  // negate. An unset flag shows as ticked, in line with the request, which sends false for it.
  const printed = useModelSelector(state, (current) => current.element.print === true);
  return (
    <AttrGroup caption={s.printControl}>
      <View style={styles.wrap}>
        <SimpleCheckBox
          text={s.noPrint}
          value={!printed}
          onChanged={(ticked) =>
            state.edit((element) => {
              element.print = !ticked;
            })
          }
        />
      </View>
    </AttrGroup>
  );
}

/**
 * The attributes of an image. A picked picture travels as its local path in the next request
 * only; while a picture request is under way a progress view covers the panel.
 */
export function ImageAttrWidget({ element }: AttrPanelProps<FImage>) {
  const s = useS();
  const model = useProvidedModel(LabelDesignModel);
  const isShown = useShown();
  // One holder lasts as long as the component. The kind below closes over this same object, so a
  // new holder on each render would leave pickFile filling one that the send function doesn't
  // read.
  const [picture] = useState(() => new PickedPicture());
  // Built once on the first render, so it keeps the model and the toast text of that render.
  const [kind] = useState(() =>
    imageKind(picture, model, () => {
      // The request may fail after the panel has gone, so the toast is held back unless the panel
      // is still shown.
      if (isShown()) showToast(s.addImageFail);
    }),
  );
  const state = useAttrPanelState(element, kind);
  const loading = useModelSelector(model, (m) => m.imageLoading);

  const pickFile = async () => {
    let path: string | null;
    try {
      path = await pickImageFile();
    } catch (error) {
      logError('picking a picture failed', error);
      // A failed pick ends here: the holder keeps what it had and nothing is sent.
      return;
    }
    if (path === null) return;
    // The path must be stored before the send, because the request is built from whatever the
    // holder has at that moment; the other way round it could go out with "" and keep the old
    // picture. A second pick before the send replaces the first.
    picture.pick(path);
    state.send();
  };

  return (
    <View style={styles.panel}>
      <AttrPanelList>
        <DataFileRow state={state} />
        <RepickButton loading={loading} onPress={() => void pickFile()} />
        <NoPrintBox state={state} />
        <RotationRow state={state} />
      </AttrPanelList>
      {loading && (
        <View style={styles.overlay} testID="image-attr-loading">
          <SimpleProgressWidget text={s.plsWait} backgroundColor="rgba(255, 255, 255, 0.8)" />
        </View>
      )}
    </View>
  );
}

/**
 * `overlay` is positioned absolutely against `panel`, and it is rendered after the list, so it
 * lies on top of the rows instead of pushing them down.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  overlay: StyleSheet.absoluteFill,
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  button: {
    height: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TextColors.blue,
  },
  buttonText: { fontSize: 14, color: '#FFFFFF' },
});
