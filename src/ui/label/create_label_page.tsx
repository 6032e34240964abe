/*
 * Shows the form for a new label's paper and passes the result to the designer. A model loads the
 * data behind the language picker and its status decides between progress, error and form. The
 * entered values live in the page's own state, and the rotation in a separate notifier shared with
 * the segment control. Both are put together only on commit. The form starts folded, showing just
 * the size rows, and the arrow reveals the rest.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type KeyboardTypeOptions, type View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { ValueNotifier } from '../../view_state/value_notifier';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { DoubleExtension } from '../../util/string_extension';
import { AppBar } from '../../widget/app_bar';
import { focusView } from '../../widget/focus_moves';
import { LabelDetailPropertySegmentWidget } from '../../widget/label_detail_property_segment_widget';
import { LabelDetailPropertySegmentEnum, rotationAngle } from '../../widget/label_rotation';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { showPickerOr } from '../../widget/simple_picker';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { LabelDesignParams } from '../design/label_design_page/label_design_params';
import {
  CREATE_LABEL_DEFAULTS,
  enterValue,
  isWholeField,
  toPageSetting,
  type CreateLabelNumberField,
  type CreateLabelValues,
} from './model/create_label_form';
import { CreateLabelModel } from './model/create_label_model';
import {
  CreateLabelCard,
  CreateLabelColorWidget,
  CreateLabelCommitGroup,
  CreateLabelPickWidget,
  CreateLabelRow,
  CreateLabelValueWidget,
} from './create_label_widgets';

const DECIMAL_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';
const WHOLE_KEYBOARD: KeyboardTypeOptions = 'number-pad';

/**
 * Captions are functions because the texts come from a hook, which can run only inside the
 * component.
 */
type Rows = readonly (readonly [CreateLabelNumberField, (s: S) => string])[];

const SIZE_ROWS: Rows = [
  ['width', (s) => s.labelWidth],
  ['height', (s) => s.labelHeight],
];

const LAYOUT_ROWS: Rows = [
  ['column', (s) => s.numberColumns],
  ['colSpacing', (s) => s.columnSpacing],
  ['row', (s) => s.numberRow],
  ['rowSpacing', (s) => s.rowSpacing],
];

/** The form of a new label's paper; "新建" opens the designer with it. */
export function CreateLabelPage() {
  const s = useS();
  const [model, mounted] = useOwnedModel(() => new CreateLabelModel());
  const status = useModelSelector(model, (m) => m.status);
  const [values, setValues] = useState<CreateLabelValues>(CREATE_LABEL_DEFAULTS);
  const [isExpand, setExpand] = useState(false);
  const toggle = useRef<View>(null);
  // Set by the first tap on the arrow and not reset, so the focus effect does nothing when the
  // page first mounts.
  const toggled = useRef(false);
  // The initialiser runs once, so all renders share one notifier. It starts at 0°, and a change of
  // rotation doesn't pass through `values`.
  const [rotateNotifier] = useState(
    () =>
      new ValueNotifier<LabelDetailPropertySegmentEnum | null>(
        LabelDetailPropertySegmentEnum.ROTATE_0,
      ),
  );

  // The page creates the notifier, so it also disposes of it on leaving.
  useEffect(() => {
    void model.initData();
    return () => rotateNotifier.dispose();
  }, [model, rotateNotifier]);

  // Folding or unfolding moves the toggle into another card, built anew: the focus follows it.
  useEffect(() => {
    if (toggled.current && toggle.current !== null) focusView(toggle.current);
  }, [isExpand]);

  // Whole-number fields show without a unit and use the number pad; the others show in mm with a
  // decimal pad. The confirmed text is applied to the current values, not to those of the render
  // that opened the dialog, so no other change is lost.
  const numberRow = (field: CreateLabelNumberField, title: string) => {
    const whole = isWholeField(field);
    const value = values[field];
    return (
      <CreateLabelRow key={field} title={title}>
        <CreateLabelValueWidget
          value={whole ? String(value) : DoubleExtension.getShowText(value as number)}
          suffix={whole ? undefined : 'mm'}
          title={title}
          keyboardType={whole ? WHOLE_KEYBOARD : DECIMAL_KEYBOARD}
          onChanged={(text) => setValues((current) => enterValue(current, field, text))}
        />
      </CreateLabelRow>
    );
  };

  const showLanguageList = () => {
    showPickerOr(s.labelLanguage, model.list, s.emptyData, (_index, item) => {
      // The picker can outlive the page, so a late choice is dropped.
      if (!mounted.current) return;
      // Choosing the same language returns the same object, which lets React skip the update.
      setValues((current) =>
        current.language === item.showText ? current : { ...current, language: item.showText },
      );
    });
  };

  const doCommit = () => {
    // The rotation is read at this moment, so the notifier needs no listener here. The push isn't
    // awaited, as nothing on this page depends on the designer's return.
    const pageSetting = toPageSetting(values, rotationAngle(rotateNotifier.value));
    void appNavigator.push('label_design', new LabelDesignParams({ pageSetting }));
  };

  // The same element goes into the first card while folded and into the last one while expanded,
  // never both, so `toggleRef` has one target at a time.
  const commitGroup = (
    <CreateLabelCommitGroup
      isExpand={isExpand}
      onToggle={() => {
        // Marked before the state change, so the effect that follows it already sees the tap.
        toggled.current = true;
        setExpand((expanded) => !expanded);
      }}
      toggleRef={toggle}
      commitText={s.tipNew}
      onCommit={doCommit}
    />
  );

  const body = () => {
    // Idle is treated like loading, so the form isn't shown before a load has started.
    if (status === SimpleStatus.Loading || status === SimpleStatus.Idle) {
      return <SimpleProgressWidget />;
    }
    if (status === SimpleStatus.Error) {
      // The retry runs the same load again. Entered values are not held by the model, so this
      // page's state keeps them.
      return <SimpleErrorWidget onRetry={() => void model.initData()} />;
    }
    // Fields hidden while folded keep their values and still go into the commit, as defaults if
    // they were never edited.
    return (
      <ScrollView contentContainerStyle={styles.form} testID="create-label-form">
        <CreateLabelCard>
          {SIZE_ROWS.map(([field, title]) => numberRow(field, title(s)))}
          {!isExpand && commitGroup}
        </CreateLabelCard>
        {isExpand && (
          <>
            <CreateLabelCard>
              {LAYOUT_ROWS.map(([field, title]) => numberRow(field, title(s)))}
            </CreateLabelCard>
            <CreateLabelCard>
              <CreateLabelRow title={s.backgroundColor}>
                <CreateLabelColorWidget
                  title={s.backgroundColor}
                  color={values.color}
                  onChanged={(color) =>
                    setValues((current) =>
                      current.color.value === color.value ? current : { ...current, color },
                    )
                  }
                />
              </CreateLabelRow>
              {numberRow('radius', s.filletRadius)}
            </CreateLabelCard>
            <CreateLabelCard>
              <CreateLabelRow title={s.printRotate}>
                <LabelDetailPropertySegmentWidget controller={rotateNotifier} enabled />
              </CreateLabelRow>
            </CreateLabelCard>
            <CreateLabelCard>
              {numberRow('dpi', s.printDPI)}
              <CreateLabelRow title={s.labelLanguage}>
                <CreateLabelPickWidget
                  title={s.labelLanguage}
                  text={values.language}
                  onTap={showLanguageList}
                />
              </CreateLabelRow>
              {commitGroup}
            </CreateLabelCard>
          </>
        )}
      </ScrollView>
    );
  };

  // The app bar sits outside the status switch, so going back works during loading and after an
  // error too.
  return (
    <SafeAreaView style={styles.page} testID="create-label-page">
      <AppBar title={<TitleBar title={s.newLabel} />} onBack={() => appNavigator.pop()} />
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  form: { padding: 10, gap: 10 },
});
