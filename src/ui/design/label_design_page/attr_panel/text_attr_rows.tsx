import { View } from 'react-native';

import { useModelSelector } from '../../../../component/provider/use_model';
import type { DesignElement } from '../../../../entity/design/designElement';
import type { FMultiText } from '../../../../entity/design/fMultiText';
import type { FSingleText } from '../../../../entity/design/fSingleText';
import { useS } from '../../../../generated/localization_scope';
import type { S } from '../../../../generated/l10n';
import type { AttrPanelState, Sourced, SourceType } from './attr_panel_state';
import {
  AttrCaption,
  AttrGroup,
  AttrRadios,
  FlagBoxes,
  showEditDialog,
  ValueBox,
  type FlagKey,
} from './attr_panel_rows';

/** A record whose content text is static or comes from a data source (texts and barcodes). */
type TextRecord = DesignElement & Sourced & { text: string | null };

/** Static content or a data source: chooses the rows shown; the record keeps its data source. */
export function ContentModeRows<T extends TextRecord>({ state }: { state: AttrPanelState<T> }) {
  const s = useS();
  const sourceType = useModelSelector(state, (current) => current.sourceType);
  const dataSource = useModelSelector(state, (current) => current.element.dataSource);
  const options: readonly (readonly [SourceType, string])[] = [
    [0, s.staticContent],
    [1, s.dataSource],
  ];
  const editSource = async () => {
    const text = await showEditDialog(s.dataSource, dataSource ?? '');
    if (text === null) return;
    state.edit((element) => {
      element.dataSource = text;
    });
  };
  return (
    <>
      <AttrGroup caption={s.textContent}>
        <AttrRadios
          options={options}
          selected={sourceType}
          onChanged={(value) => state.setSourceType(value)}
        />
      </AttrGroup>
      {sourceType === 1 && (
        <AttrGroup caption={s.dataSourceTip}>
          <ValueBox
            label={s.dataSourceTip}
            text={dataSource ?? ''}
            onTap={() => void editSource()}
          />
        </AttrGroup>
      )}
    </>
  );
}

/** The content itself, on one line or, for a multi-line text, on all of its lines. */
export function ContentBox<T extends TextRecord>({
  state,
  multiline = false,
}: {
  state: AttrPanelState<T>;
  multiline?: boolean;
}) {
  const s = useS();
  const text = useModelSelector(state, (current) => current.element.text);
  const edit = async () => {
    const typed = await showEditDialog(s.staticContent, text ?? '', { multiline });
    if (typed === null) return;
    state.edit((element) => {
      element.text = typed;
    });
  };
  return (
    <ValueBox
      label={s.staticContent}
      text={text ?? ''}
      multiline={multiline}
      onTap={() => void edit()}
    />
  );
}

/** Radios bound to one of the record's alignment numbers; another number selects none. */
export function AlignRadios<T extends FSingleText | FMultiText, K extends 'align' | 'valign'>({
  state,
  field,
  options,
}: {
  state: AttrPanelState<T>;
  field: K & keyof T;
  options: readonly (readonly [number, (s: S) => string])[];
}) {
  const s = useS();
  const value = useModelSelector(state, (current) => current.element[field] as number | null);
  return (
    <AttrRadios
      options={options.map(([number, text]) => [number, text(s)] as const)}
      selected={options.some(([number]) => number === value) ? value : null}
      onChanged={(number) =>
        state.edit((element) => {
          (element as Record<K, number>)[field] = number;
        })
      }
    />
  );
}

export const HORIZONTAL_ALIGNS: readonly (readonly [number, (s: S) => string])[] = [
  [0, (s) => s.leftAlign],
  [1, (s) => s.centerAlign],
  [2, (s) => s.rightAlign],
];

export const VERTICAL_ALIGNS: readonly (readonly [number, (s: S) => string])[] = [
  [0, (s) => s.topAlign],
  [1, (s) => s.centerAlign],
  [2, (s) => s.bottomAlign],
];

/** A caption over check boxes of the record's flags. */
export function FlagGroup<T extends DesignElement>({
  state,
  caption,
  boxes,
}: {
  state: AttrPanelState<T>;
  caption: string;
  boxes: readonly (readonly [FlagKey<T>, (s: S) => string])[];
}) {
  return (
    <View>
      <AttrCaption text={caption} />
      <FlagBoxes state={state} boxes={boxes} />
    </View>
  );
}
