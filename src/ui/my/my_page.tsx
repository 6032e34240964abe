/*
 * Draws the signed-in user and a menu whose rows depend on the platform. The user lives in the
 * shared session rather than in React state, so an event tells the page to render again and read
 * it anew. On Android the page also reads the installed version, follows the latest known one and
 * offers an update check. That check's loading status locks its row and lays a busy ring over it.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  Image as AssetImage,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { checkAppUpdate } from '../../app_update/check_app_update';
import { DataLab } from '../../session/data_lab';
import { eventBus } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import { useModelSelector } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import type { AppVersion } from '../../entity/appVersion';
import { useS } from '../../texts/localization_scope';
import { platform, type PackageInfo } from '../../platform';
import { StringExtension } from '../../util/string_extension';
import { logError } from '../../util/log_error';
import { AppBar, BLUE_APP_BAR } from '../../widget/app_bar';
import { AppColors, MaterialColors } from '../../widget/colors';
import { TitleBar } from '../../widget/title_bar';
import { HelpQAModel } from '../common/model/help_qa_model';
import { VersionModel } from '../../app_update/model/version_model';
import { VersionEvent } from '../../app_update/version_event';
import { AvatarImage } from './avatar_image';
import { UserInfoChangeEvent } from './event/user_info_change_event';
import {
  AboutIcon,
  AccountIcon,
  BluetoothIcon,
  HelpIcon,
  PartnershipIcon,
  PrivilegesIcon,
  VersionIcon,
} from './my_icons';
import { MyPageListItem, MyPageListLine } from './my_page_list_item';
import { versionRowText } from './version_row_text';
import { BusyIndicator } from '../../widget/busy_indicator';

/**
 * Loaded once for the module and shared by the arrows of the rows.
 */
const arrowImage: ImageSourcePropType = require('../../../assets/images/home_right_arrow.png');

function Arrow() {
  return <AssetImage source={arrowImage} style={styles.arrow} resizeMode="contain" />;
}

/** The fourth tab: the signed-in user under the title and the menu of the account's screens. */
export function MyPage() {
  const s = useS();
  // The hook gives the model along with a `mounted` ref, which the package read below consults
  // before it sets state.
  const [versionModel, mounted] = useOwnedModel(() => new VersionModel());
  const [packageInfo, setPackageInfo] = useState<PackageInfo | null>(null);
  // Starts from the version the session already holds, since an event fired before this page was
  // built would not reach it; later ones arrive through `VersionEvent`.
  const [latest, setLatest] = useState<AppVersion | null>(() => DataLab.getInstance().appVersion);
  // The count itself is never read. Raising it from 0 to 1, then 2, forces a render, which is
  // needed because the cached user is changed in place and React sees no new state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // True only while the model is loading; it both disables the version row and shows the ring.
  const checking = useModelSelector(versionModel, (m) => m.status === SimpleStatus.Loading);

  // Subscribes after the first render, and again only if the model or the ref changes. Platforms
  // other than Android skip the version work, as they have no row to show it in.
  useEffect(() => {
    const subscriptions = [eventBus.on(UserInfoChangeEvent, () => rebuild())];
    if (platform.isAndroid) {
      versionModel
        .getPackageInfo()
        .then((info) => {
          // The read cannot be cancelled, so its answer may come after the page is gone and is
          // then dropped.
          if (mounted.current) setPackageInfo(info);
        })
        .catch((error: unknown) => logError('reading the installed version failed', error));
      // Put into the same array so that the one cleanup below cancels it too.
      subscriptions.unshift(eventBus.on(VersionEvent, (event) => setLatest(event.appVersion)));
    }
    // Without this, the event bus would keep calling into a page that has been closed.
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }, [versionModel, mounted]);

  // Read on every render, so a rebuild after `UserInfoChangeEvent` picks up the new avatar and
  // nickname.
  const user = DataLab.getInstance().getUserInfo();
  // Either argument may still be null here: the package until its read ends, the latest version
  // until one is known.
  const version = versionRowText(packageInfo, latest);
  // A row the platform lacks evaluates to false and is filtered out at the end. Android gets all
  // six, while iOS loses the privileges and Bluetooth rows and keeps four. `key` also builds the
  // row's test id, such as `my-row-account`.
  const rows = [
    {
      key: 'account',
      icon: AccountIcon,
      title: s.myAccount,
      open: () => void appNavigator.push('account_information'),
    },
    !platform.isIOS && {
      key: 'privileges',
      icon: PrivilegesIcon,
      title: s.accountPrivileges,
      open: () => void appNavigator.push('account_privileges'),
    },
    platform.isAndroid && {
      key: 'bluetooth',
      icon: BluetoothIcon,
      title: s.bluetoothSetting,
      open: () => void appNavigator.push('bluetooth_setting'),
    },
    {
      key: 'partnership',
      icon: PartnershipIcon,
      title: s.partnership,
      open: () => void appNavigator.push('partnership'),
    },
    {
      key: 'help',
      icon: HelpIcon,
      title: s.helpQA,
      // The help model is created on the tap, not at render, so each opening gets a fresh one with
      // the title in the current language.
      open: () => void appNavigator.push('web_view', new HelpQAModel(s.helpQA)),
    },
    {
      key: 'about',
      icon: AboutIcon,
      title: s.aboutThePlatform,
      open: () => void appNavigator.push('about_platform'),
    },
  ].filter((row) => row !== false);

  // The version row stands outside the list because its trailing view and busy state differ. While
  // a check runs its `onPress` is undefined, which disables it and keeps a second check from
  // starting. The ring is a sibling laid over the row and ignores touches.
  return (
    <View style={styles.page} testID="my-page">
      <AppBar
        scheme={BLUE_APP_BAR}
        title={<TitleBar title={s.myPage} color={BLUE_APP_BAR.foreground} />}
      />
      <View style={styles.header} testID="my-header">
        <AvatarImage
          url={user?.fHeadIcon}
          size={37}
          accessibilityLabel={s.avatar}
          testID="my-avatar"
        />
        <Text allowFontScaling={false} style={styles.nickname} testID="my-nickname">
          {StringExtension.getNonEmptyString(user?.fNickName)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.card}>
        {rows.map((row) => (
          <View key={row.key}>
            <MyPageListItem
              icon={row.icon}
              title={row.title}
              trailing={<Arrow />}
              onPress={row.open}
              testID={`my-row-${row.key}`}
            />
            <MyPageListLine />
          </View>
        ))}
        {platform.isAndroid && (
          <View>
            <MyPageListItem
              icon={VersionIcon}
              title={s.checkForUpdates}
              trailing={
                <View style={styles.version}>
                  <Text allowFontScaling={false} numberOfLines={1} style={styles.versionText}>
                    {version.text}
                  </Text>
                  {version.isNew && (
                    <Text allowFontScaling={false} style={styles.badge} testID="my-version-new">
                      New
                    </Text>
                  )}
                </View>
              }
              onPress={checking ? undefined : () => void checkAppUpdate(s, versionModel, true)}
              testID="my-row-version"
            />
            {checking && (
              <View style={styles.ring} pointerEvents="none">
                <BusyIndicator size={20} color={MaterialColors.blue} />
              </View>
            )}
            <MyPageListLine />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `ring` fills the wrapper around the version row, so it centres on that row and not on the whole
 * menu.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.blue,
  },
  nickname: { marginLeft: 8, fontSize: 15, color: '#ffffff' },
  card: { backgroundColor: '#ffffff', marginTop: 10 },
  arrow: { width: 7, height: 12 },
  version: { flexDirection: 'row', alignItems: 'flex-start' },
  versionText: { fontSize: 14, color: '#333333' },
  badge: { fontSize: 10, color: MaterialColors.red, marginLeft: 2 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
