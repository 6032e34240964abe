/*
 * Shows the user's profile and lets it be edited in place. The page owns one model, loads it on
 * mount and redraws when the model notifies. Nickname, company, industry and area are changed on
 * the loaded record itself and reach the service when the save button is pressed, whereas the
 * avatar is uploaded at once, and mobile and e-mail are changed on pages of their own. A new
 * mobile number comes back as the answer of the pushed page, a new e-mail state as an event on the
 * bus. Results of model calls pass through one helper that shows the toasts.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { eventBus } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import { useModel } from '../../view_state/use_model';
import { useOwnedModel } from '../../view_state/use_owned_model';
import { SimpleStatus } from '../../view_state/view_state_model';
import { ErrorResult, type Result, SuccessResult } from '../../entity/result';
import type { UserInfoResponse } from '../../entity/userInfoResponse';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { ScreenUtil } from '../../util/screen_util';
import { StringExtension } from '../../util/string_extension';
import { StringUtils } from '../../util/string_utils';
import { busyProps, SpokenNames, spokenParts } from '../../widget/a11y';
import { AppBar } from '../../widget/app_bar';
import { HINT_GREY, MaterialColors, TextColors } from '../../widget/colors';
import { showModalPopup } from '../../widget/dialog_stack';
import { chooseImageSource } from '../../widget/image_source_dialog';
import { LinkPicker } from '../../widget/link_picker';
import { SimpleErrorWidget } from '../../widget/simple_error_widget';
import { SimplePicker } from '../../widget/simple_picker';
import { SimpleProgressWidget } from '../../widget/simple_progress_widget';
import { TitleBar } from '../../widget/title_bar';
import { showToast } from '../../view_state/toast_queue';
import { BindEmailPageParams } from '../account/bind_email';
import { ModifyMobilePageParams } from '../account/modify_mobile';
import { showTextInputDialog } from '../../widget/text_input_dialog';
import { AvatarImage } from './avatar_image';
import { pickAvatar } from './avatar_source';
import {
  BaseInformationListDivider,
  BaseInformationListItem,
  BaseInformationListSectionItem,
  BaseInformationListSimpleTextItem,
  BaseInformationListTextItem,
} from './basic_information_rows';
import { UserInfoEMailChangeEvent } from './event/user_info_email_change_event';
import { BasicInformationModel } from './model/basic_information_model';
import { BusyIndicator } from '../../widget/busy_indicator';

/**
 * Short name for the empty-text rule, used wherever a nullable profile field must become a plain
 * string for a row, a dialog or a page parameter.
 */
const text = StringExtension.getNonEmptyString;

/**
 * A tappable row, named by its title and value with a pause between them; while `busy` it has no
 * action and a ring lies over it.
 */
function Tappable({
  title,
  value = '',
  onPress,
  busy = false,
  testID,
  children,
}: {
  title: string;
  value?: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
  children: ReactNode;
}) {
  // `busyProps` supplies the press handling, so `onPress` is not set directly. The ring is drawn
  // after the children to lie on top of them, and it takes no touches itself.
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={spokenParts(title, value)}
      {...busyProps(busy, onPress)}
      testID={testID}
    >
      {children}
      {busy && (
        <View style={styles.ring} pointerEvents="none">
          <BusyIndicator size={20} color={MaterialColors.blue} />
        </View>
      )}
    </Pressable>
  );
}

/** The e-mail's state as its badge reads: "" for neither saved nor verified. */
function mailState(s: S, mailValid: number | null): string {
  // Strict comparison keeps null apart from 0: 0 reads as unverified, 1 as verified, and null or
  // another number such as -1 gives the empty text.
  return mailValid === 0 ? s.unverified : mailValid === 1 ? s.verified : '';
}

function MailBadge({ mailValid }: { mailValid: number | null }) {
  const s = useS();
  const state = mailState(s, mailValid);
  // With no state to name, the badge is left out altogether, since an empty text would still draw
  // a small coloured pill through its padding.
  if (state === '') return null;
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.badge,
        { backgroundColor: mailValid === 0 ? TextColors.orange : TextColors.green },
      ]}
      testID="profile-mail-badge"
    >
      {state}
    </Text>
  );
}

/** The profile: number, nickname, avatar, mobile, e-mail, company, industry and area. */
export function BasicInformationPage() {
  const s = useS();
  // `owned` is the model itself, used for calls and inside callbacks; `model` below is the same
  // model as seen through the subscription, used for drawing.
  const [owned, mounted] = useOwnedModel(() => new BasicInformationModel());
  const model = useModel(owned);
  const { width } = useWindowDimensions();
  // Derived from the current window width, so the space around the save button follows a rotation
  // or a resized window.
  const gap = ScreenUtil.getInstance().calculateSizeBaseOnWidth(width, 32);

  // Runs once per model. The load and the subscription start together, so an event can arrive
  // before there is a profile.
  useEffect(() => {
    void owned.getData();
    const subscription = eventBus.on(UserInfoEMailChangeEvent, (event) => {
      const { info } = owned;
      // Without a loaded profile there is nothing to patch, and the event is dropped.
      if (!info) return;
      info.fEMail = event.email;
      info.fMailValid = event.mailValid;
      // The record was changed in place, which React cannot notice by itself; the notification is
      // what redraws the badge and the address.
      owned.notifyListeners();
    });
    // Without the cancel, the handler would stay on the bus after the page has gone and go on
    // changing its model.
    return () => subscription.cancel();
  }, [owned]);

  /** Toasts a result while the page is shown; true for a success. */
  const report = <T,>(result: Result<T>, successToast: boolean): result is SuccessResult<T> => {
    // False here does not mean that the call failed: a success that arrives after the page has
    // gone is also answered with false, so callers stop and open no picker over another page.
    if (!mounted.current) return false;
    if (result instanceof ErrorResult) {
      // `getErrorMsg` may answer null, which is turned into undefined, so the message then counts
      // as not given.
      owned.showErrorMessage(s, { message: result.exception.getErrorMsg(s) ?? undefined });
      return false;
    }
    if (successToast) showToast(s.operateSuccess);
    return true;
  };

  // Binds the change to the record that was on screen when the row was pressed. `set` changes that
  // object and notifies, in this order, because listeners redraw from it. Nothing is sent to the
  // service here.
  const edit = (info: UserInfoResponse) => ({
    set: (change: (record: UserInfoResponse) => void) => {
      change(info);
      owned.notifyListeners();
    },
  });

  const showEditDialog = async (
    title: string,
    initial: string,
    onConfirm: (value: string) => void,
  ) => {
    // The dialog is given this object, and the typed text is read back from it; the answer itself
    // only tells whether the user confirmed. `text` starts with the current value, and a dismissed
    // dialog changes nothing in the profile.
    const input = { text: initial };
    const answer = await showTextInputDialog(input, { title, testID: 'profile-edit-field' });
    if (answer === true) onConfirm(input.text);
  };

  const updateAvatar = async () => {
    const source = await chooseImageSource(s.avatar);
    // 0 stands for the gallery and 1 for the camera; another answer, such as that of a closed
    // dialog, ends the flow before a picker is launched.
    if (source !== 0 && source !== 1) return;
    const path = await pickAvatar(source === 0 ? 'gallery' : 'camera');
    if (path === null) return;
    // The new address is not set here: on success the model itself puts the address answered by
    // the service into the profile.
    report(await owned.updateAvatar(path), true);
  };

  const modifyMobile = async (info: UserInfoResponse) => {
    const mobile = await appNavigator.push(
      'modify_mobile',
      new ModifyMobilePageParams(text(info.fMobile)),
    );
    // The pushed page answers with the new number as a string. Another kind of answer leaves the
    // record as it was.
    if (typeof mobile === 'string') edit(info).set((record) => (record.fMobile = mobile));
  };

  // Nothing is read from the pushed page's answer, unlike with the mobile number: a changed
  // address or state arrives through the `UserInfoEMailChangeEvent` subscription above.
  const bindEmail = (info: UserInfoResponse) => {
    // An absent state is neither saved nor verified: the binding page shows no badge for it.
    const params = new BindEmailPageParams(info.fMailValid ?? -1, text(info.fEMail));
    void appNavigator.push('bind_email', params);
  };

  const showIndustryPick = async (info: UserInfoResponse) => {
    let list = owned.industryList;
    // An empty list counts as not loaded, so the service is asked again rather than a picker
    // opened with nothing to choose. A list with entries is reused without a request.
    if (list === null || list.length === 0) {
      const result = await owned.getIndustryList();
      // The second argument is false because loading the choices is only a step on the way; a
      // success toast would appear before anything was chosen. `report` also narrows the result,
      // which makes `data` readable on the next line.
      if (!report(result, false)) return;
      list = result.data;
    }
    // A constant for the popup's closure, which keeps the non-null type and cannot be reassigned
    // later.
    const items = list;
    await showModalPopup(() => (
      <SimplePicker
        label={s.industry}
        items={items}
        onConfirm={(_, item) => edit(info).set((record) => (record.fIndustry = item.showText))}
      />
    ));
  };

  const showAreaPick = async (info: UserInfoResponse) => {
    let pair = owned.areaPair;
    if (pair === null) {
      const result = await owned.getAreaList();
      if (!report(result, false)) return;
      pair = result.data;
    }
    // The two lists are parallel: the cities at index i belong to the province at index i.
    // Reordering or filtering one without the other would pair provinces with foreign cities.
    const { first: provinces, second: cities } = pair;
    await showModalPopup(() => (
      <LinkPicker
        label={s.city}
        wheelLabels={[SpokenNames.province, s.city]}
        firstItems={provinces}
        secondItems={cities}
        onConfirm={(i, j) =>
          edit(info).set((record) => {
            // Both names are set within one change, so listeners never see a new province beside
            // the old city. For a province without cities the list holds one blank entry: picking
            // i = 1, j = 0 there stores the province's name and a null city.
            record.fProvince = provinces[i]?.fAreaName ?? null;
            record.fCity = cities[i]?.[j]?.fAreaName ?? null;
          })
        }
      />
    ));
  };

  const doSave = async (info: UserInfoResponse) => {
    // These five fields are the whole of what the button saves. They are read from the record at
    // the time of the press, so edits made since the last load are included. The model refuses an
    // empty nickname before sending, and that refusal is toasted like a failed request.
    const result = await owned.updateUserInfo(
      info.fNickName,
      info.fCompany,
      info.fIndustry,
      info.fCity,
      info.fProvince,
    );
    report(result, true);
  };

  const { info } = model;
  let body: ReactNode;
  // Status goes before data: while loading or after a failure the form is hidden even if a profile
  // is still held. In the remaining case without a profile, `body` stays undefined and only the
  // bar is shown.
  if (model.status === SimpleStatus.Loading) body = <SimpleProgressWidget />;
  else if (model.status === SimpleStatus.Error) {
    body = <SimpleErrorWidget onRetry={() => void owned.getData()} />;
  } else if (info) {
    body = (
      <ScrollView>
        <BaseInformationListSectionItem title={s.basicInfo} />
        <BaseInformationListTextItem
          title={s.number}
          value={text(info.fNumber)}
          testID="profile-number"
        />
        <BaseInformationListDivider />
        <Tappable
          title={s.nickname}
          value={text(info.fNickName)}
          testID="profile-nickname"
          onPress={() =>
            void showEditDialog(s.nickname, text(info.fNickName), (value) =>
              edit(info).set((record) => (record.fNickName = value)),
            )
          }
        >
          <BaseInformationListTextItem title={s.nickname} value={text(info.fNickName)} arrow />
        </Tappable>
        <BaseInformationListDivider />
        <Tappable
          title={s.avatar}
          testID="profile-avatar"
          busy={model.imgLoading}
          onPress={() => void updateAvatar()}
        >
          <BaseInformationListItem title={s.avatar} arrow>
            <View style={styles.fill} />
            <AvatarImage
              url={info.fHeadIcon}
              size={21}
              accessibilityLabel=""
              testID="profile-avatar-image"
            />
          </BaseInformationListItem>
        </Tappable>
        <BaseInformationListSectionItem title={s.accountBinding} />
        <Tappable
          title={s.cellPhone}
          value={text(info.fMobile)}
          testID="profile-mobile"
          onPress={() => void modifyMobile(info)}
        >
          <BaseInformationListTextItem title={s.cellPhone} value={text(info.fMobile)} arrow />
        </Tappable>
        <BaseInformationListDivider />
        <Tappable
          title={s.mailbox}
          value={spokenParts(mailState(s, info.fMailValid), text(info.fEMail))}
          testID="profile-email"
          onPress={() => bindEmail(info)}
        >
          <BaseInformationListItem title={s.mailbox} arrow>
            <View style={styles.fill} />
            <MailBadge mailValid={info.fMailValid} />
            <Text allowFontScaling={false} numberOfLines={1} style={styles.email}>
              {text(info.fEMail)}
            </Text>
          </BaseInformationListItem>
        </Tappable>
        <BaseInformationListSectionItem title={s.companyInformation} />
        <Tappable
          title={s.company}
          value={text(info.fCompany)}
          testID="profile-company"
          onPress={() =>
            void showEditDialog(s.company, text(info.fCompany), (value) =>
              edit(info).set((record) => (record.fCompany = value)),
            )
          }
        >
          <BaseInformationListTextItem title={s.company} value={text(info.fCompany)} arrow />
        </Tappable>
        <BaseInformationListDivider />
        <Tappable
          title={s.industry}
          value={text(info.fIndustry)}
          testID="profile-industry"
          busy={model.industryLoading}
          onPress={() => void showIndustryPick(info)}
        >
          <BaseInformationListTextItem title={s.industry} value={text(info.fIndustry)} arrow />
        </Tappable>
        <BaseInformationListDivider />
        <Tappable
          title={s.city}
          value={StringUtils.unionStr(info.fProvince, info.fCity)}
          testID="profile-city"
          busy={model.areaLoading}
          onPress={() => void showAreaPick(info)}
        >
          <BaseInformationListTextItem
            title={s.city}
            value={StringUtils.unionStr(info.fProvince, info.fCity)}
            arrow
          />
        </Tappable>
        <BaseInformationListSimpleTextItem text={s.basicInformationTip1} />
        <BaseInformationListSimpleTextItem text={s.basicInformationTip2} />
        <View style={[styles.saveSlot, { marginVertical: gap }]}>
          <Pressable
            accessibilityRole="button"
            style={styles.save}
            {...busyProps(model.saveLoading, () => void doSave(info))}
            testID="profile-save"
          >
            {model.saveLoading ? (
              <BusyIndicator size={20} color="#ffffff" />
            ) : (
              <Text allowFontScaling={false} style={styles.saveText}>
                {s.save}
              </Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    );
  }

  // The bar stands outside `body`, so the user can go back while the profile is loading or has
  // failed to load.
  return (
    <SafeAreaView style={styles.page} testID="basic-information-page">
      <AppBar title={<TitleBar title={s.basicInformation} />} onBack={() => appNavigator.pop()} />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `ring` fills the pressable row it is placed in. `badge` needs `overflow: 'hidden'` because iOS
 * does not otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: {
    color: '#ffffff',
    fontSize: 13,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  email: { marginLeft: 8, fontSize: 14, color: HINT_GREY, textAlign: 'right', flexShrink: 1 },
  saveSlot: { paddingHorizontal: 15 },
  save: {
    height: 44,
    borderRadius: 4,
    backgroundColor: TextColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: 15, color: '#ffffff' },
});
