/*
 * Tests the personal page: which rows each platform gets, where they lead, and how the header and
 * the version badge follow events. The user and the latest version live in the DataLab singleton,
 * so each test starts by setting them again. The platform is overridden before rendering, and the
 * cleanup removes the override.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { DataLab } from '../../../session/data_lab';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { PreferenceManage } from '../../../session/preference_manage';
import { AppVersion } from '../../../entity/appVersion';
import { FUser } from '../../../entity/fUser';
import { platform } from '../../../platform';
import { HelpQAModel } from '../../common/model/help_qa_model';
import { VersionEvent } from '../../../app_update/version_event';
import { UserInfoChangeEvent } from '../event/user_info_change_event';
import { MyPage } from '../my_page';
import { versionRowText } from '../version_row_text';

/**
 * Reads the rows in the order they are drawn. The slice drops the seven characters of the my-row-
 * prefix, so my-row-account gives account.
 */
const rowIDs = () =>
  screen.getAllByTestId(/^my-row-/).map((row) => String(row.props.testID).slice(7));

beforeEach(async () => {
  // The preferences are initialised before the user is set, and the user before a page renders, so
  // MyPage finds its nickname and avatar.
  await PreferenceManage.init();
  await DataLab.getInstance().setUserInfo(
    new FUser({ fBalance: 0, token: 't', fNickName: '小明', fHeadIcon: null }),
  );
  // A version record left by an earlier test would bring up the badge too soon.
  DataLab.getInstance().appVersion = null;
});

afterEach(() => {
  // Without this, the platform chosen by one test would decide the rows of the next.
  platform.override(null);
  jest.restoreAllMocks();
});

describe('the version row text', () => {
  const info = (buildNumber: string) => ({ version: '1.2.0', buildNumber });
  // The badge needs a whole-number build above the installed one: 13 against 12 shows it, 12
  // against 12 does not, and 1.3 is refused. While the installed build is unknown, 13 still counts
  // as new. An installed build of x does not make 0 new.
  it.each([
    ['equal builds', info('12'), '12', false],
    ['a newer build', info('12'), '13', true],
    ['a build that is not a whole number', info('12'), '1.3', false],
    ['no installed build yet', null, '13', true],
    ['an installed build that is not a number', info('x'), '0', false],
  ])('%s', (_case, packageInfo, fVersion, isNew) => {
    const latest = new AppVersion({ fVersion });
    expect(versionRowText(packageInfo, latest).isNew).toBe(isNew);
  });

  it('shows "V" alone until the package is known and no badge without a record', () => {
    // The text comes from the installed package and the badge from the latest record, so either
    // may be missing by itself.
    expect(versionRowText(null, null)).toEqual({ text: 'V', isNew: false });
    expect(versionRowText(info('12'), null)).toEqual({ text: 'V1.2.0', isNew: false });
  });
});

describe('MyPage', () => {
  useStandInHost();

  // Android has the full list. The web lacks the bluetooth and version rows, and iOS lacks the
  // privileges row as well.
  it.each([
    ['ios', ['account', 'partnership', 'help', 'about']],
    ['web', ['account', 'privileges', 'partnership', 'help', 'about']],
    ['android', ['account', 'privileges', 'bluetooth', 'partnership', 'help', 'about', 'version']],
  ] as const)('on %s holds its rows in order', async (os, rows) => {
    platform.override(os);
    await renderInScope(<MyPage />);
    expect(rowIDs()).toEqual(rows);
  });

  it('draws its title in white on the blue bar that the user strip continues', async () => {
    await renderInScope(<MyPage />);
    // Flattens nested or registered styles into one object, so that single properties can be
    // compared.
    const styleOf = (props: { style?: unknown }) =>
      StyleSheet.flatten(props.style as StyleProp<ViewStyle>);
    const bar = styleOf(screen.getByTestId('app-bar').props);
    const strip = styleOf(screen.getByTestId('my-header').props);
    expect(bar.backgroundColor).toBe('#1F6FCC');
    // Compared with the bar itself, not the literal, because the two must stay one continuous
    // colour.
    expect(strip.backgroundColor).toBe(bar.backgroundColor);
    expect(screen.getByText('我的')).toHaveStyle({ color: '#ffffff' });
  });

  it('opens each row’s route, the help with a help model', async () => {
    platform.override('android');
    // Stubbed so that the rows can be pressed one after another without leaving the page.
    const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await renderInScope(<MyPage />);
    // The version row is left out; this test covers the six rows that push a route.
    for (const id of ['account', 'privileges', 'bluetooth', 'partnership', 'help', 'about']) {
      fireEvent.press(screen.getByTestId(`my-row-${id}`));
    }
    // Matches the press order above, so the two lists have to change together.
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      'account_information',
      'account_privileges',
      'bluetooth_setting',
      'partnership',
      'web_view',
      'about_platform',
    ]);
    // Help is the fifth row pressed, hence index 4, and element 1 of the call is the model passed
    // to the web view.
    const help = push.mock.calls[4]![1] as HelpQAModel;
    expect(help).toBeInstanceOf(HelpQAModel);
    expect(help.title).toBe('帮助问答');
  });

  // A non-breaking space entity counts as no avatar too; taken as an address it would draw an
  // image with nothing behind it.
  it.each([
    ['no avatar', null, null],
    ['an empty avatar', '', null],
    ['a blank avatar', '&nbsp;', null],
    ['an avatar', 'http://stand-in/a.png', 'http://stand-in/a.png'],
  ])('draws the image of %s only where there is an address', async (_case, fHeadIcon, uri) => {
    DataLab.getInstance().getUserInfo()!.fHeadIcon = fHeadIcon;
    await renderInScope(<MyPage />);
    const avatar = screen.UNSAFE_queryByType(Image);
    expect(avatar && (avatar.props.source as { uri: string }).uri).toBe(uri);
  });

  it('shows a new nickname on UserInfoChangeEvent and the badge on VersionEvent', async () => {
    platform.override('android');
    await renderInScope(<MyPage />);
    expect(screen.getByTestId('my-nickname')).toHaveTextContent('小明');
    expect(screen.queryByTestId('my-version-new')).toBeNull();

    // Changing the stored user does not redraw the page by itself. The event carries no data; it
    // tells the page to read the user again.
    DataLab.getInstance().getUserInfo()!.fNickName = '大明';
    await act(async () => eventBus.fire(new UserInfoChangeEvent()));
    expect(screen.getByTestId('my-nickname')).toHaveTextContent('大明');

    // This event does carry its record. The build number is far above the installed one, so the
    // badge must appear.
    await act(async () => eventBus.fire(new VersionEvent(new AppVersion({ fVersion: '999999' }))));
    expect(screen.getByTestId('my-version-new')).toHaveTextContent('New');
  });
});
