/*
 * Lays out a static help text: a banner, a section of four steps, a section of two notes and a
 * closing tip. The texts come from the localization scope, and two small components give headings
 * and paragraphs their look. The page keeps no state and calls no model.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { AppColors } from '../../widget/colors';
import { TitleBar } from '../../widget/title_bar';
import { LabelDataBanner } from './label_data_images';

/**
 * Shared by the styles and the banner's width, so the banner lines up with the text below it.
 */
const INSET = 16;

/** How to prepare and upload a spreadsheet; nothing on it is tappable. */
export function LabelPrintDataImportExcelHelpPage() {
  const s = useS();
  const navigation = useContext(NavigationContext);
  // Follows the window, so the banner is sized again after a rotation or a resize.
  const { width } = useWindowDimensions();
  // The banner needs its width in numbers: a window of 390 gives 390 - 2 * 16 = 358. The
  // paragraphs in each mapped array use their text as key, so texts within one array must differ.
  return (
    <SafeAreaView style={styles.page} testID="label-print-data-import-help-page">
      <AppBar
        title={<TitleBar title={s.importExcelHelpTitle} />}
        onBack={navigation ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner} testID="import-excel-help-banner">
          <LabelDataBanner width={width - 2 * INSET} />
        </View>
        <LabelPrintDataImportExcelHelpSectionWidget text={s.tipStep} />
        {[s.tipStepContent1, s.tipStepContent2, s.tipStepContent3, s.tipStepContent4].map(
          (text) => (
            <LabelPrintDataImportExcelHelpContentWidget key={text} text={text} />
          ),
        )}
        <LabelPrintDataImportExcelHelpSectionWidget text={s.tipNotesFaq} />
        {[s.tipNotesFaqContent1, s.tipNotesFaqContent2].map((text) => (
          <LabelPrintDataImportExcelHelpContentWidget key={text} text={text} />
        ))}
        <Text allowFontScaling={false} style={[styles.paragraph, styles.bottomTip]}>
          {s.tipExcelBottom}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/** A section heading with a thin line under it. */
export function LabelPrintDataImportExcelHelpSectionWidget({ text }: { text: string }) {
  // The line belongs to the heading's own block, so both share its side margins and the line spans
  // the same width as the text column.
  return (
    <View style={styles.section}>
      <Text allowFontScaling={false} style={styles.heading}>
        {text}
      </Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * One paragraph of a section; it brings its own margins, so paragraphs can be stacked without a
 * wrapper.
 */
export function LabelPrintDataImportExcelHelpContentWidget({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.paragraph}>
      {text}
    </Text>
  );
}

/**
 * `bottomTip` is applied after `paragraph` and overrides just its colour and top margin, 16
 * instead of 8; size, line height and side margins stay the same.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 24 },
  banner: { marginHorizontal: INSET, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  section: { marginHorizontal: INSET, marginTop: 16 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  line: { height: StyleSheet.hairlineWidth, marginTop: 8, backgroundColor: '#dddddd' },
  paragraph: {
    fontSize: 13,
    lineHeight: 20,
    color: '#666666',
    marginHorizontal: INSET,
    marginTop: 8,
  },
  bottomTip: { color: AppColors.link, marginTop: 16 },
});
