/*
 * Lets the user edit a label's page settings in a form and applies them on confirmation. The page
 * creates one model, has it load from the designer's controller, and shows a progress view until
 * the status leaves Idle and Loading. Each row then selects its own value from that model and
 * writes edits back through a setter, so the model is the single shared state. Number rows are
 * described by tables, while corner, colour, rotation and language have small components of their
 * own. Confirming calls the model's commit, and the page closes only if that gives no error.
 */
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { busyProps } from '../../../widget/a11y';
import { appNavigator } from '../../../navigation/navigator';
import { useModelSelector } from '../../../view_state/use_model';
import { useOwnedModel } from '../../../view_state/use_owned_model';
import { ValueNotifier } from '../../../view_state/value_notifier';
import { SimpleStatus } from '../../../view_state/view_state_model';
import type { FPageSetting } from '../../../entity/design/fPageSetting';
import { ErrorResult, SuccessResult } from '../../../entity/result';
import { useS } from '../../../texts/localization_scope';
import type { S } from '../../../texts/l10n';
import type { SimplePickEntity } from '../../../entity/pick_entity';
import { DoubleExtension, StringExtension } from '../../../util/string_extension';
import { AppBar } from '../../../widget/app_bar';
import { ButtonProgressIndicator } from '../../../widget/button_progress_indicator';
import { hairline } from '../../../widget/hairline';
import { rotationAngle, rotationOf } from '../../../widget/label_rotation';
import { TextColors } from '../../../widget/colors';
import { showPickerOr } from '../../../widget/simple_picker';
import { SimpleProgressWidget } from '../../../widget/simple_progress_widget';
import { TitleBar } from '../../../widget/title_bar';
import { showToast } from '../../../view_state/toast_queue';
import { LabelDesignSettingModel, type PageMargin } from '../model/label_design_setting_model';
import {
  maxCorner,
  PAGE_LIMITS,
  pageColor,
  readTypedDecimal,
  readTypedInteger,
} from '../model/page_setting_values';
import type { LabelDesignSettingPageParams } from '../label_design_setting_page_params';
import { LabelDesignSettingColorWidget } from './label_design_setting_color_widget';
import {
  LabelDesignLanguagesWidget,
  LabelDesignSegmentWidget,
  LabelDesignSettingSectionWidget,
} from './label_design_setting_controls';
import { LabelDesignSettingNumberWidget } from './label_design_setting_number_widget';

/**
 * The keyboard is only a hint to the system; whatever is typed still goes through the row's own
 * reader, chosen by its whole flag.
 */
const DECIMAL_KEYBOARD: KeyboardTypeOptions = 'decimal-pad';
const WHOLE_KEYBOARD: KeyboardTypeOptions = 'number-pad';

/**
 * These names are also the property names of the page setting, because read looks the value up by
 * them. Renaming one here without the entity breaks that row.
 */
type NumberField = 'width' | 'height' | 'column' | 'row' | 'colspacing' | 'rowspacing' | PageMargin;

/**
 * Describes a number row as data. Titles are functions of the texts so that they are looked up at
 * render time in the current language, not when the module loads. The whole flag picks the
 * keyboard, the reader for typed text and the display format together.
 */
interface NumberRowSettings {
  field: NumberField | 'corner' | 'dpi';
  title: (s: S) => string;
  dialogTitle: (s: S) => string;
  whole: boolean;
  min: number;
  max?: number;
  set: (model: LabelDesignSettingModel, value: number) => void;
}

/**
 * Binds a side first and returns a setter of the shape that NumberRowSettings expects, so the four
 * margin rows share one model method.
 */
const margin = (side: PageMargin) => (model: LabelDesignSettingModel, value: number) =>
  model.setMargin(side, value);

/**
 * The array order is the order on screen, and field serves as the React key, so it must be unique
 * within a table. The spread of PAGE_LIMITS supplies the min and max of a row; they only decide
 * when its buttons are enabled.
 */
const SIZE_ROWS: readonly NumberRowSettings[] = [
  {
    field: 'width',
    title: (s) => s.tipWidth,
    dialogTitle: (s) => s.simpleWidth,
    whole: false,
    ...PAGE_LIMITS.size,
    set: (m, v) => m.setWidth(v),
  },
  {
    field: 'height',
    title: (s) => s.tipHeight,
    dialogTitle: (s) => s.simpleHeight,
    whole: false,
    ...PAGE_LIMITS.size,
    set: (m, v) => m.setHeight(v),
  },
  {
    field: 'column',
    title: (s) => s.tipCol,
    dialogTitle: (s) => s.simpleCol,
    whole: true,
    ...PAGE_LIMITS.count,
    set: (m, v) => m.setColumn(v),
  },
  {
    field: 'colspacing',
    title: (s) => s.tipColSpacing,
    dialogTitle: (s) => s.columnSpacing,
    whole: false,
    ...PAGE_LIMITS.spacing,
    set: (m, v) => m.setColSpacing(v),
  },
  {
    field: 'row',
    title: (s) => s.tipRow,
    dialogTitle: (s) => s.numberRow,
    whole: true,
    ...PAGE_LIMITS.count,
    set: (m, v) => m.setRow(v),
  },
  {
    field: 'rowspacing',
    title: (s) => s.tipRowSpacing,
    dialogTitle: (s) => s.rowSpacing,
    whole: false,
    ...PAGE_LIMITS.spacing,
    set: (m, v) => m.setRowSpacing(v),
  },
];

/**
 * Margins have a lower limit of 0 and no max, so the plus button of these rows is not disabled by
 * a limit here.
 */
const MARGIN_ROWS: readonly NumberRowSettings[] = [
  {
    field: 'top',
    title: (s) => s.tipTop,
    dialogTitle: (s) => s.top,
    whole: false,
    min: 0,
    set: margin('top'),
  },
  {
    field: 'left',
    title: (s) => s.tipLeft,
    dialogTitle: (s) => s.left,
    whole: false,
    min: 0,
    set: margin('left'),
  },
  {
    field: 'bottom',
    title: (s) => s.tipBottom,
    dialogTitle: (s) => s.bottom,
    whole: false,
    min: 0,
    set: margin('bottom'),
  },
  {
    field: 'right',
    title: (s) => s.tipRight,
    dialogTitle: (s) => s.right,
    whole: false,
    min: 0,
    set: margin('right'),
  },
];

const DPI_ROW: NumberRowSettings = {
  field: 'dpi',
  title: (s) => s.tipDPI,
  dialogTitle: (s) => s.printDPI,
  whole: true,
  ...PAGE_LIMITS.dpi,
  set: (m, v) => m.setDpi(v),
};

/**
 * Gives null both when no page setting is loaded and when the field itself is unset, so rows have
 * one empty case to handle.
 */
const read = (page: FPageSetting | null, field: NumberRowSettings['field']) =>
  page?.[field] ?? null;

/** One number row, re-rendered only when its own value (and for the corner, the size) changes. */
function NumberRow({
  model,
  row,
  max,
}: {
  model: LabelDesignSettingModel;
  row: NumberRowSettings;
  max?: number;
}) {
  const s = useS();
  const value = useModelSelector(model, (m) => read(m.pageSetting, row.field));
  // Builds the handler for a button: step(1) turns 12.5 into 13.5, so decimal rows also move by a
  // whole unit. An unset value is left unset, as there is nothing to add to. The sum is not
  // limited here: 0.5 with minus hands -0.5 to the setter.
  const step = (delta: number) => () => {
    if (value !== null) row.set(model, value + delta);
  };
  // Text that the reader turns into null is dropped, so the row keeps its former value. Whole rows
  // use the integer reader and the others the decimal one.
  const typed = (text: string) => {
    const number = row.whole ? readTypedInteger(text) : readTypedDecimal(text);
    if (number !== null) row.set(model, number);
  };
  // An unset value shows as an empty text, which also becomes the starting text of the dialog.
  const shown =
    value === null ? '' : row.whole ? String(value) : DoubleExtension.getShowText(value);
  return (
    <LabelDesignSettingNumberWidget
      title={row.title(s)}
      dialogTitle={row.dialogTitle(s)}
      keyboardType={row.whole ? WHOLE_KEYBOARD : DECIMAL_KEYBOARD}
      value={shown}
      minValue={row.min}
      maxValue={max ?? row.max}
      onMinus={step(-1)}
      onAdd={step(1)}
      onChanged={typed}
    />
  );
}

/**
 * Has no max of its own because the largest corner depends on the current page size; CornerRow
 * passes it in, and NumberRow prefers a passed max over the one in the table.
 */
const CORNER_ROW: NumberRowSettings = {
  field: 'corner',
  title: (s) => s.tipFilletRadius,
  dialogTitle: (s) => s.filletRadius,
  whole: false,
  min: 0,
  set: (m, v) => m.setCorner(v),
};

/**
 * Selects the computed maximum from width and height, so a size edit in the card above updates the
 * limit of the plus button here. This changes the limit only and does not write the corner.
 */
function CornerRow({ model }: { model: LabelDesignSettingModel }) {
  const max = useModelSelector(model, (m) =>
    maxCorner(m.pageSetting?.width ?? null, m.pageSetting?.height ?? null),
  );
  return <NumberRow model={model} row={CORNER_ROW} max={max} />;
}

/**
 * Selects the raw stored colour and converts it with pageColor just for display, so an unset
 * colour stays unset in the model until the user chooses one.
 */
function ColorRow({ model }: { model: LabelDesignSettingModel }) {
  const s = useS();
  const color = useModelSelector(model, (m) => m.pageSetting?.color ?? null);
  return (
    <LabelDesignSettingColorWidget
      title={s.backgroundColor}
      color={pageColor(color)}
      onChanged={(chosen) => model.setColor(chosen)}
    />
  );
}

/**
 * Built from the stored rotation once; a rotation no segment shows stays until one is picked, and
 * later changes of the rotation by anything else do not move the segments.
 */
function RotateRow({ model }: { model: LabelDesignSettingModel }) {
  const s = useS();
  // The initializer runs on the first render only. The page mounts this row after the status has
  // left Idle and Loading, so it can read the rotation that the load provided; mounting it earlier
  // would fix the segments on a missing value.
  const [notifier] = useState(() => new ValueNotifier(rotationOf(model.pageSetting?.rotate)));
  // The listener is added after the notifier got its first value, so opening the page does not
  // write the rotation back. The cleanup disposes the notifier itself, not just the listener, so
  // model and notifier must stay the same for as long as the row lives.
  useEffect(() => {
    const listener = () => model.setRotate(rotationAngle(notifier.value));
    notifier.addListener(listener);
    return () => notifier.dispose();
  }, [model, notifier]);
  return <LabelDesignSegmentWidget title={s.printRotate} notifier={notifier} />;
}

/**
 * Takes mounted as a function, not a boolean, because pick asks again after waiting, when a value
 * captured at render time could be out of date.
 */
function LanguageRow({
  model,
  mounted,
}: {
  model: LabelDesignSettingModel;
  mounted: () => boolean;
}) {
  const s = useS();
  const language = useModelSelector(model, (m) => m.pageSetting?.language ?? null);
  const loading = useModelSelector(model, (m) => m.actionLoading);

  // Uses the list the model already holds and asks for the languages only when it is missing or
  // empty. A failed request shows its message, or the general unknown error when it has none, and
  // opens no picker.
  const pick = async () => {
    let items: readonly SimplePickEntity[] = model.languageList ?? [];
    if (items.length === 0) {
      const result = await model.getLanguage();
      if (!(result instanceof SuccessResult)) {
        model.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? s.unknownError });
        return;
      }
      items = result.data;
    }
    // The request may finish after the page was left, and a picker must not open over whatever
    // screen is shown by then.
    if (!mounted()) return;
    // As on the create-label screen: no wheel to pick from when the engine offers no language.
    showPickerOr(s.labelLanguage, items, s.emptyData, (_index, item) =>
      model.setLanguage(item.showText),
    );
  };

  return (
    <LabelDesignLanguagesWidget
      title={s.labelLanguage}
      text={StringExtension.getNonEmptyString(language)}
      loading={loading}
      onTap={() => void pick()}
    />
  );
}

/**
 * Selects commitLoading here and not in the page, so starting a commit re-renders this button and
 * not the whole form. The fixed height keeps the button's size when the text gives way to the
 * spinner.
 */
function ConfirmButton({ onTap, model }: { onTap: () => void; model: LabelDesignSettingModel }) {
  const s = useS();
  const loading = useModelSelector(model, (m) => m.commitLoading);
  return (
    <Pressable
      {...busyProps(loading, onTap)}
      accessibilityRole="button"
      accessibilityLabel={s.ok}
      style={styles.confirm}
    >
      {loading ? (
        <ButtonProgressIndicator size={20} color="#FFFFFF" />
      ) : (
        <Text allowFontScaling={false} style={styles.confirmText}>
          {s.ok}
        </Text>
      )}
    </Pressable>
  );
}

function Card({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/** Edits the paper of the label open in the designer; nothing reaches the canvas before "确定". */
export function LabelDesignSettingPage({ params }: { params: LabelDesignSettingPageParams }) {
  const s = useS();
  const [model, mountedRef] = useOwnedModel(() => new LabelDesignSettingModel());
  // The page itself subscribes only to the status; edits to single values re-render their rows.
  const status = useModelSelector(model, (m) => m.status);
  // Reads the ref at the time of the call, so callbacks that resume after an await see whether the
  // page is still there.
  const mounted = () => mountedRef.current;

  useEffect(() => {
    void model.initData(params.controller);
  }, [model, params.controller]);

  // The mounted check comes before the toast and the pop: if the user already went back during the
  // commit, a late pop would close a different screen. An ErrorResult keeps the page open with its
  // edits so that the user can try again; any other result counts as success.
  const commit = async () => {
    const result = await model.commit(params.controller, params.model);
    if (!mounted()) return;
    if (result instanceof ErrorResult) {
      showToast(s.operateFail);
      return;
    }
    showToast(s.operateSuccess);
    appNavigator.pop();
  };

  // Only Idle and Loading show the progress view. Idle is included because the load starts in an
  // effect, after the first render. Every other status shows the form, so rows must cope with a
  // page setting that is null.
  return (
    <SafeAreaView style={styles.page} testID="label-design-setting-page">
      <AppBar
        title={<TitleBar title={s.labelDesignSettingTitle} />}
        onBack={() => appNavigator.pop()}
      />
      {status === SimpleStatus.Loading || status === SimpleStatus.Idle ? (
        <SimpleProgressWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <Card>
            <LabelDesignSettingSectionWidget showMarker title={s.tipCardSize} />
            {SIZE_ROWS.map((row) => (
              <NumberRow key={row.field} model={model} row={row} />
            ))}
            <View style={styles.divider} />
            <LabelDesignSettingSectionWidget showMarker={false} title={s.edgeDistance} />
            {MARGIN_ROWS.map((row) => (
              <NumberRow key={row.field} model={model} row={row} />
            ))}
          </Card>
          <Card>
            <LabelDesignSettingSectionWidget showMarker title={s.labelAttributes} />
            <ColorRow model={model} />
            <CornerRow model={model} />
            <RotateRow model={model} />
          </Card>
          <Card>
            <LabelDesignSettingSectionWidget showMarker title={s.printAttributes} />
            <NumberRow model={model} row={DPI_ROW} />
            <LanguageRow model={model} mounted={mounted} />
          </Card>
          <ConfirmButton model={model} onTap={() => void commit()} />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { padding: 10, gap: 10 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#E0E0E0',
    borderRadius: 4,
    padding: 10,
    gap: 8,
  },
  divider: hairline('#E0E0E0'),
  confirm: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    backgroundColor: TextColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 15, color: '#FFFFFF' },
});
