/*
 * Shows a label's stored page properties in read-only cards. Two sources feed them: the record
 * passed in the params gives the title, class and name at once, while the model loads the sizes,
 * spacing, colour, rotation, resolution and language by the label's id. A label change on the bus
 * only marks the model as stale; the reload check runs when the designer opened from the bottom
 * link closes. Missing values are handed on as null or as an empty text, so each row stays in
 * place.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { useModel } from '../../../view_state/use_model';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { FLabelDetailProperty } from '../../../entity/fLabelDetailProperty';
import type { S } from '../../../texts/l10n';
import { useS } from '../../../texts/localization_scope';
import { DoubleExtension, StringExtension } from '../../../util/string_extension';
import { AppBar } from '../../../widget/app_bar';
import { SimpleErrorWidget } from '../../../widget/simple_error_widget';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { TitleBar } from '../../../widget/title_bar';
import { LabelDesignParams } from '../../design/label_design_page';
import { LabelChangeEvent } from '../event/label_event';
import { LabelDetailPropertyModel } from '../model/label_detail_property_model';
import type { LabelDetailPropertyParams } from './label_detail_property_params';
import {
  LabelDetailPropertyCard,
  LabelDetailPropertyRow,
  LabelDetailPropertyValueWidget,
} from './label_detail_property_rows';
import { PrintRotateValue } from './print_rotate_value';
import { AppColors } from '../../../widget/colors';

/** "{n}mm" of a size in hundredths of a millimetre; "" when the record has none. */
function hundredths(s: S, value: number | null): string {
  // Only null means no size; 0 is formatted like any other number. A width of 4000 is divided to
  // 40 before it becomes text.
  return value === null ? '' : s.tipLength(DoubleExtension.getShowText(value / 100));
}

/** "{n}mm" of a length the service sends in millimetres; "" for a blank text. */
function millimetres(s: S, text: string | null): string {
  // The text is already in millimetres, so it is not divided: "2" goes into the label as it
  // stands. Blank is caught first, since the unit would otherwise stand there without a number.
  return StringExtension.isEmptyText(text)
    ? ''
    : s.tipLength(StringExtension.getNonEmptyString(text));
}

/**
 * A label's page properties as the service stores them, read-only, with a link to the designer
 * where they are changed. The class and name rows show the record the detail passed.
 */
export function LabelDetailPropertyPage({ params }: { params: LabelDetailPropertyParams }) {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // Created once by the initialiser function and kept across renders, so a loaded property
  // survives them.
  const [model] = useState(() => new LabelDetailPropertyModel());
  const mounted = useRef(true);
  useModel(model);
  // This record is a snapshot from the opening page. Reloading the model does not touch it, so the
  // class and name rows keep their values for as long as the params stay the same.
  const { data } = params;

  useEffect(() => {
    // Raised again on each run of the effect, because the cleanup lowers it.
    mounted.current = true;
    // Listens for LabelChangeEvent alone; the detail page also listens for prints, which it needs
    // for its print count, a value not shown here. The handler raises a flag and starts no
    // request.
    const subscription = eventBus.on(LabelChangeEvent, () => (model.needReload = true));
    return () => {
      mounted.current = false;
      subscription.cancel();
      model.dispose();
    };
  }, [model]);

  // Loads on mount, and again when the params bring another record, even one with the same id,
  // because the dependency is the object itself.
  useEffect(() => {
    void model.loadData(data.fID);
  }, [model, data]);

  // Opens the designer for this label and waits until it closes. The reload check comes after the
  // wait, when a change event fired in the designer has had its chance to set the flag, and is
  // skipped if this screen has gone meanwhile.
  const toDesignPage = async () => {
    await appNavigator.push('label_design', new LabelDesignParams({ labelID: data.fID }));
    if (mounted.current) model.checkForReload(data.fID);
  };

  let body;
  // May be null even in the last branch below, which does not test for it; hence the `?.` and `??
  // null` in the rows, which turn a missing property into blank values instead of a crash.
  const property: FLabelDetailProperty | null = model.property;
  // Idle shows the spinner too, since the first render happens before the effect has started the
  // load.
  if (model.status === SimpleStatus.Loading || model.status === SimpleStatus.Idle) {
    body = <SimpleProgressWidget />;
  } else if (model.status === SimpleStatus.Error) {
    // Retrying makes the same call as the first load.
    body = <SimpleErrorWidget onRetry={() => void model.loadData(data.fID)} />;
  } else {
    // A plain function that returns an element, not a component, so defining it anew on each
    // render does not remount the values. The colour and rotation rows bypass it because they show
    // something other than a text.
    const value = (text: string | null, testID: string) => (
      <LabelDetailPropertyValueWidget text={text} testID={testID} />
    );
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <LabelDetailPropertyCard>
          <LabelDetailPropertyRow title={s.labelGroup}>
            {value(data.fClassName, 'property-class')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.labelName}>
            {value(data.fName, 'property-name')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.labelWidth}>
            {value(hundredths(s, property?.width ?? null), 'property-width')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.labelHeight}>
            {value(hundredths(s, property?.height ?? null), 'property-height')}
          </LabelDetailPropertyRow>
        </LabelDetailPropertyCard>
        <LabelDetailPropertyCard>
          <LabelDetailPropertyRow title={s.numberColumns}>
            {value(property?.column ?? null, 'property-column')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.columnSpacing}>
            {value(millimetres(s, property?.colspacing ?? null), 'property-colspacing')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.numberRow}>
            {value(property?.row ?? null, 'property-row')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.rowSpacing}>
            {value(millimetres(s, property?.rowspacing ?? null), 'property-rowspacing')}
          </LabelDetailPropertyRow>
        </LabelDetailPropertyCard>
        <LabelDetailPropertyCard>
          <LabelDetailPropertyRow title={s.backgroundColor}>
            <LabelDetailPropertyValueWidget
              color={property?.convertColor ?? null}
              testID="property-color"
            />
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.filletRadius}>
            {value(millimetres(s, property?.corner ?? null), 'property-corner')}
          </LabelDetailPropertyRow>
        </LabelDetailPropertyCard>
        <LabelDetailPropertyCard>
          <LabelDetailPropertyRow title={s.printRotate}>
            <PrintRotateValue rotate={property?.rotate ?? null} />
          </LabelDetailPropertyRow>
        </LabelDetailPropertyCard>
        <LabelDetailPropertyCard>
          <LabelDetailPropertyRow title={s.printDPI}>
            {value(property?.dpi ?? null, 'property-dpi')}
          </LabelDetailPropertyRow>
          <LabelDetailPropertyRow title={s.labelLanguage}>
            {value(property?.language ?? null, 'property-language')}
          </LabelDetailPropertyRow>
        </LabelDetailPropertyCard>
        <Pressable
          accessibilityRole="link"
          onPress={() => void toDesignPage()}
          style={styles.link}
          testID="property-design-link"
        >
          <Text allowFontScaling={false} numberOfLines={1} style={styles.linkText}>
            {s.property_bottom_tip}
          </Text>
        </Pressable>
      </ScrollView>
    );
  }

  // The title comes from the passed record, so the label's name stands in the bar during loading
  // and after an error as well. The back button works in those states too, being outside `body`.
  return (
    <SafeAreaView style={styles.page} testID="label-detail-property-page">
      <AppBar
        title={<TitleBar title={StringExtension.getNonEmptyString(data.fName)} />}
        onBack={() => (navigation ? navigation.goBack() : appNavigator.pop())}
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * The link's vertical padding belongs to the Pressable, so it enlarges the area that takes the
 * tap, not just the space around the text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { paddingHorizontal: 12, paddingBottom: 24 },
  link: { marginTop: 20, paddingVertical: 8, alignItems: 'center' },
  linkText: { fontSize: 14, color: AppColors.link, textAlign: 'center' },
});
