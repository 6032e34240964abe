/*
 * Subscribes to the provided LabelStatisticTopModel, starts its first load after mounting and
 * draws its two records through SectionStatus. A good load ends Empty in this model, so
 * contentWhenEmpty is passed to have the cards count as content in that state. Retry goes through
 * initData, which stores new records only when both requests succeed.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../view_state/use_model';
import { useProvidedModel } from '../../view_state/model_provider';
import { useS } from '../../texts/localization_scope';
import { DoubleExtension } from '../../util/string_extension';
import { HomeTopCardWidget } from '../home/home_top_card_widget';
import { LabelStatisticTopModel } from './model/label_statistic_top_model';
import { SectionStatus } from './section_status';
import { HINT_GREY } from '../../widget/colors';

/**
 * Null and undefined both become an empty text, so a record that is not there yet leaves its
 * sentence without a figure. A count of 0 is not caught here and is formatted by getShowText.
 */
const numberText = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : DoubleExtension.getShowText(value);

/** The print totals and the ten-day indicator as two cards over the daily average's meaning. */
export function LabelStatisticTopCard() {
  const s = useS();
  const model = useModel(useProvidedModel(LabelStatisticTopModel));
  // Runs after mounting and again only if another model is provided; after a successful load
  // ensureInit does not load again.
  useEffect(() => model.ensureInit(), [model]);
  const { totalCount, printIndicator } = model;

  return (
    <SectionStatus
      status={model.status}
      onRetry={() => void model.initData()}
      height={80}
      contentWhenEmpty
    >
      {() => (
        <View style={styles.section} testID="statistic-top-card">
          <View style={styles.cards}>
            <HomeTopCardWidget
              title={s.totalPrintCount}
              value={s.tipCopies(numberText(totalCount?.totalPrintCount))}
              subtitle={s.uploadDataCount(numberText(totalCount?.totalDataCount))}
            />
            <HomeTopCardWidget
              title={s.printIndex}
              value={s.tipSheet(numberText(printIndicator?.totalPrintCount))}
              subtitle={s.averageDailyPrint(
                s.tipSheet(numberText(printIndicator?.dayAverageCount)),
              )}
            />
          </View>
          <Text allowFontScaling={false} style={styles.tip}>
            {s.averageDailyPrintTip}
          </Text>
        </View>
      )}
    </SectionStatus>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  cards: { flexDirection: 'row', gap: 9 },
  tip: { marginTop: 10, textAlign: 'center', fontSize: 12, color: HINT_GREY },
});
