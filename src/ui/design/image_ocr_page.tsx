/*
 * Runs text recognition on one picture and holds the result in an editable field until the user
 * saves or goes back. The page owns the model: an effect starts the recognition, and the model's
 * status decides between the progress view and the field. Once recognition ends, its text is
 * copied into the page's own state, and from then on edits change only that copy. Leaving goes
 * through the navigator, with the text on save and with no value on back.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { MaterialColors } from '../../widget/colors';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import type { ImageOCRParams } from './image_ocr_params';
import { ImageOCRModel } from './model/image_ocr_model';

const SAVE_ICON =
  'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z';

/**
 * Recognises the text of a picture and lets the user correct it; save pops the trimmed text, or
 * nothing while the recognition runs. A failed recognition starts the field empty, untold.
 */
export function ImageOCRPage({ params }: { params: ImageOCRParams }) {
  const s = useS();
  const { width } = useWindowDimensions();
  const [model] = useOwnedModel(() => new ImageOCRModel());
  const status = useModelSelector(model, (m) => m.status);
  // The field's text; null until the recognition has ended and the field is made.
  const [text, setText] = useState<string | null>(null);
  // Idle counts as loading because the effect that starts the recognition runs after the first
  // render, which would otherwise fill the field too early.
  const loading = status === SimpleStatus.Idle || status === SimpleStatus.Loading;
  // Setting state while rendering makes React render again at once. The null check ends that loop
  // and keeps later renders from overwriting the user's edits; a missing result becomes an empty
  // string, which also counts as filled.
  if (!loading && text === null) setText(model.ocrText ?? '');

  useEffect(() => {
    void model.doOCR(params.imagePath);
  }, [model, params.imagePath]);

  // Undefined means that no text was ready, while a field holding just spaces pops an empty
  // string.
  const doSave = () => appNavigator.pop(text === null ? undefined : text.trim());

  // The field's box takes its height from the window's width: 360 wide gives 360 × 67 / 120 = 201.
  return (
    <SafeAreaView style={styles.page} testID="image-ocr-page">
      <AppBar
        title={<TitleBar title={s.imageOCR} />}
        onBack={() => appNavigator.pop()}
        actions={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={s.save}
            onPress={doSave}
            hitSlop={8}
            style={styles.save}
            testID="image-ocr-save"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path d={SAVE_ICON} fill={MaterialColors.blue} />
            </Svg>
          </Pressable>
        }
      />
      {loading || text === null ? (
        <SimpleProgressWidget />
      ) : (
        <View style={[styles.box, { height: (width * 67) / 120 }]}>
          <TextInput
            allowFontScaling={false}
            multiline
            value={text}
            onChangeText={setText}
            placeholder={s.noTextRecognizable}
            placeholderTextColor="#9E9E9E"
            style={styles.field}
            testID="image-ocr-text"
          />
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  save: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', padding: 12 },
  field: { flex: 1, fontSize: 15, color: '#333333', textAlignVertical: 'top', padding: 0 },
});
