/*
 * Hosts the four tab pages and ties them to the session, the update check and the back button. The
 * selected index lives here and drives both the page area and the bottom bar. Models and the token
 * gate are created once per mount, and the effect's cleanup disposes of the models. Token events
 * reach the gate through the event bus, and the gate calls back here to ask, sign out and open the
 * login.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { checkAppUpdate } from '../../app_update/check_app_update';
import { eventBus } from '../../util/event_bus';
import { appNavigator } from '../../navigation/navigator';
import type { S } from '../../texts/l10n';
import { useS } from '../../texts/localization_scope';
import { AlertDialog } from '../../widget/alert_dialog';
import { AutoAliveWidget } from '../../widget/auto_alive_widget';
import { DialogButton } from '../../widget/dialog_button';
import { showDialog } from '../../widget/dialog_stack';
import { showToast } from '../../view_state/toast_queue';
import { LoginModel } from '../account/model/login_model';
import { HomePage } from '../home/home_page';
import { MyPage } from '../my/my_page';
import { ResourcePage } from '../resource/resource_page';
import { TemplatePage } from '../template/template_page';
import { TokenEvent } from '../../session/token_event';
import { VersionModel } from '../../app_update/model/version_model';
import { BackPressRule } from './back_press_rule';
import { BottomNavigationBar } from './bottom_navigation_bar';
import { tabIcons } from './tab_icons';
import { TabImageIcon } from './tab_image_icon';
import { TokenDialogGate } from './token_dialog_gate';
import { useBackPress } from './use_back_press';

/** The four tab pages. */
const pages = [
  <HomePage key="home" />,
  <TemplatePage key="template" />,
  <ResourcePage key="resource" />,
  <MyPage key="my" />,
];

/**
 * Same order as pages and tabIcons, because the three lists are joined by index: index 2 gives the
 * resource page, icon and label. Each entry is a function so that the text comes from the
 * catalogue of the current render.
 */
const tabLabels: readonly ((s: S) => string)[] = [
  (s) => s.homePage,
  (s) => s.templatePage,
  (s) => s.resourcePage,
  (s) => s.myPage,
];

/**
 * Its button pops the route with true, the one answer on which TokenDialogGate goes on to sign
 * out.
 */
function TokenDialog({ msg }: { msg: string }) {
  const s = useS();
  return (
    <AlertDialog
      label={msg}
      content={<Text allowFontScaling={false}>{msg}</Text>}
      actions={<DialogButton text={s.ok} onTap={(route) => route.pop(true)} />}
    />
  );
}

/** The main frame: four tabs under the bottom bar, the back rule and the expired-login dialog. */
export function MainPage() {
  const s = useS();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The initialiser function keeps one instance across renders; a plain new here would build a
  // spare model on each render.
  const [loginModel] = useState(() => new LoginModel());
  const [versionModel] = useState(() => new VersionModel());
  const [backRule] = useState(() => new BackPressRule());
  const [tokenGate] = useState(
    () =>
      new TokenDialogGate({
        // Neither the barrier nor the back press may close this dialog, so the user leaves it
        // through the button that answers true.
        confirm: (msg) =>
          showDialog<boolean>(() => <TokenDialog msg={msg} />, {
            barrierDismissible: false,
            backDismissible: false,
          }),
        loginOut: () => loginModel.loginOut(),
        toLogin: () => void appNavigator.resetTo('login'),
      }),
  );
  // Guards the callbacks that can run late, the animation frame and the back press, against acting
  // after the unmount.
  const mounted = useRef(true);
  // The catalogue is loaded once, before any screen: the frame's first one serves its lifetime.
  const [catalogue] = useState(s);

  useEffect(() => {
    mounted.current = true;
    // The promise can be dropped because the gate catches and logs what its steps throw.
    const tokenSubscription = eventBus.on(
      TokenEvent,
      (event) => void tokenGate.onTokenEvent(event),
    );
    // Puts the update check off until the next animation frame, so mounting the frame does not
    // wait for it. The cleanup cancels a frame that has not run yet.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) {
        void checkAppUpdate(catalogue, versionModel, false, { needShowErrorTip: false });
      }
    });
    // Undoes the whole setup: a subscription left behind would let a token event open the dialog
    // for a frame that is gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      loginModel.dispose();
      versionModel.dispose();
      tokenSubscription.cancel();
    };
  }, [catalogue, loginModel, versionModel, tokenGate]);

  useBackPress(() => {
    // The two answers are opposite in sense: true from the rule means leave, while false from this
    // handler lets the pop happen. Otherwise the press is refused and the exit hint is shown.
    if (backRule.onBackPress(Date.now())) return false;
    if (mounted.current) showToast(s.exitAppTip, { gravity: 'bottom', offset: 30 });
    return true;
  });

  // All four pages stay in the tree and a tab change just moves the active flag, so the keys by
  // index remain stable.
  return (
    <View style={styles.frame} testID="main-frame">
      <View style={styles.body}>
        {pages.map((page, index) => (
          <AutoAliveWidget key={index} active={index === currentIndex}>
            {page}
          </AutoAliveWidget>
        ))}
      </View>
      <BottomNavigationBar
        currentIndex={currentIndex}
        onTap={setCurrentIndex}
        items={tabIcons.map(([normalImage, activeImage], index) => ({
          icon: (
            <TabImageIcon
              activeImage={activeImage}
              normalImage={normalImage}
              size={24}
              isActive={index === currentIndex}
            />
          ),
          label: tabLabels[index]?.(s) ?? '',
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
});
