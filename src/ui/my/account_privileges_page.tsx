/*
 * Shows what an account may use as one scrolling list of headed sections. The page creates one
 * model and hands it to the provider, whose ready callback starts the load; the status view then
 * decides between its own states and the list, and its retry runs the same load again. Once the
 * list is drawn, it turns the loaded record into display texts in a single step, and its rows only
 * place those texts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appNavigator } from '../../navigation/navigator';
import { ProviderWidget } from '../../view_state/provider_widget';
import { useS } from '../../texts/localization_scope';
import { AppBar } from '../../widget/app_bar';
import { hairline } from '../../widget/hairline';
import { SimpleStatusView } from '../../widget/simple_status_view';
import { TitleBar } from '../../widget/title_bar';
import { AccountPrivilegesModel } from './model/account_privileges_model';
import { privilegesTexts } from './privileges_texts';
import { HINT_GREY } from '../../widget/colors';

function Heading({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.heading}>
      {text}
    </Text>
  );
}

/**
 * The value takes the width left over by the label and is right-aligned; both are cut to one line,
 * so the row keeps its fixed height. `line` is off by default, and the list leaves it off for the
 * last row of a section, where a heading follows directly.
 */
function Row({ label, value, line = false }: { label: string; value: string; line?: boolean }) {
  return (
    <>
      <View style={styles.row}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.label}>
          {label}
        </Text>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.value}>
          {value}
        </Text>
      </View>
      {line && <View style={styles.line} />}
    </>
  );
}

function Note({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.note}>
      {text}
    </Text>
  );
}

function PrivilegesList({ model }: { model: AccountPrivilegesModel }) {
  const s = useS();
  // Missing data and a missing `kmv` both become null here, so `privilegesTexts` has one absent
  // case to handle instead of two. Its `keepDays` goes into both of the first two tips, which
  // therefore name the same period.
  const texts = privilegesTexts(s, model.data?.kmv ?? null);
  return (
    <ScrollView testID="privileges-list">
      <Heading text={s.accountInformation} />
      <Row label={s.versionType} value={texts.edition} line />
      <Row label={s.validityPeriod} value={texts.period} />
      <Heading text={s.accountPrivileges} />
      <Row label={s.templateQuota} value={texts.templateQuota} line />
      <Row label={s.dailyPrintQuota} value={texts.dailyPrintQuota} line />
      <Row label={s.imageSpaceQuota} value={texts.imageSpaceQuota} />
      <Heading text={s.dataSave} />
      <Note text={s.printData} />
      <Note text={s.accountPrivilegesTip1(texts.keepDays)} />
      <Note text={s.accountPrivilegesTip2(texts.keepDays)} />
      <Note text={s.explanation} />
      <Note text={s.accountPrivilegesTip3} />
    </ScrollView>
  );
}

/** What the account may do in the label module: edition, validity, quotas and data keeping. */
export function AccountPrivilegesPage() {
  const s = useS();
  // The lazy initializer runs on the first render only, so later renders keep the same model and
  // the data it has loaded. `ownsModel` below hands the model over to the provider.
  const [privileges] = useState(() => new AccountPrivilegesModel());
  // The status view gets a function as its child, so the list element is not created until that
  // view asks for it.
  return (
    <SafeAreaView style={styles.page} testID="account-privileges-page">
      <AppBar title={<TitleBar title={s.accountPrivileges} />} onBack={() => appNavigator.pop()} />
      <ProviderWidget
        model={privileges}
        ownsModel
        onReady={(model) => void model.getData()}
        builder={(model) => (
          <SimpleStatusView status={model.status} onRetry={() => void model.getData()}>
            {() => <PrivilegesList model={model} />}
          </SimpleStatusView>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  heading: {
    backgroundColor: '#F5F5F5',
    fontSize: 14,
    color: '#666666',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 46, paddingHorizontal: 15 },
  label: { fontSize: 14, color: '#333333' },
  value: { flex: 1, marginLeft: 8, textAlign: 'right', fontSize: 14, color: HINT_GREY },
  line: { ...hairline('#EEEEEE'), marginHorizontal: 15 },
  note: { fontSize: 13, color: HINT_GREY, paddingHorizontal: 15, paddingTop: 8 },
});
