/*
 * Tests the profile page from its first fetch to the saved result. The setup writes known values
 * into the in-process service's own account, so the page receives them through its normal request.
 * Edits then go through the dialogs, and the tests compare the page, the call log and the service
 * state to tell a local change from one that was sent. E-mail changes arrive over the event bus
 * instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import type { StandInService } from '../../../../service/app';
import { DEMO_ACCOUNT } from '../../../../service/seed';
import {
  apiCallsOf,
  serveInProcess,
  toastTexts,
  typeInto,
} from '../../../../test/in_process_service';
import { renderInScope } from '../../../../test/in_scope';
import { useStandInHost } from '../../../../test/stand_in_host';
import { eventBus } from '../../../util/event_bus';
import { appNavigator } from '../../../navigation/navigator';
import { S } from '../../../texts/l10n';
import { setDebugSink } from '../../../util/debug_print';
import { DialogHost } from '../../../widget/dialog_host';
import { toastQueue } from '../../../view_state/toast_queue';
import { BasicInformationPage } from '../basic_information_page';
import { UserInfoEMailChangeEvent } from '../event/user_info_email_change_event';

const s = new S();
let service: StandInService;

beforeEach(async () => {
  setDebugSink(() => {});
  toastQueue.clear();
  service = await serveInProcess(true);
  // Changes the service's account object in place. This has to happen before openPage, because the
  // page reads these values from its first request.
  Object.assign(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!, {
    nickName: '张三',
    email: '',
    mailValid: 2,
    province: '浙江省',
    city: '杭州市',
  });
  // The picker offers these in this order, and a test below relies on 印刷 being first.
  service.state.accountApp.industries = ['印刷', '物流'];
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page with a host for its dialogs, then waits with an empty act until the profile
 * request has settled. Tests that alter the service state must do so before calling this.
 */
async function openPage() {
  await renderInScope(
    <>
      <BasicInformationPage />
      <DialogHost />
    </>,
  );
  await act(async () => {});
}

/**
 * Awaiting act lets the work started by the press, such as a request or an opening dialog, finish
 * before the next check.
 */
const tap = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('BasicInformationPage', () => {
  useStandInHost();

  it('shows the profile with the area joined by the full-width comma', async () => {
    await openPage();
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('浙江省，杭州市')).toBeTruthy();
    // The seeded account must show no badge; the e-mail tests below make one appear.
    expect(screen.queryByTestId('profile-mail-badge')).toBeNull();
  });

  it('names each row by its title and value apart, as a reader speaks them', async () => {
    await openPage();
    const names = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // arrayContaining ignores order and further buttons, so a new row does not break this test,
    // but a changed name does.
    expect(names).toEqual(
      expect.arrayContaining([
        '昵称，张三',
        '头像',
        `手机，${DEMO_ACCOUNT.mobile}`,
        '邮箱',
        '城市，浙江省，杭州市',
      ]),
    );
    // The second argument is the verification state: 0 shows as unverified here, and 1 as verified
    // in a later test.
    await act(async () => eventBus.fire(new UserInfoEMailChangeEvent('a@b.cn', 0)));
    // With a badge the spoken name has three parts in the order title, badge, value, so the state
    // is heard before the address.
    expect(screen.getByRole('button', { name: '邮箱，未验证，a@b.cn' })).toBeTruthy();
  });

  it.each([
    ['no avatar', '', null],
    ['an avatar', 'http://stand-in/files/headIcon/a.png', 'http://stand-in/files/headIcon/a.png'],
  ])('draws the image of %s only where there is an address', async (_case, headIcon, uri) => {
    service.state.accountByMobile(DEMO_ACCOUNT.mobile)!.headIcon = headIcon;
    await openPage();
    // The query returns null instead of throwing when no image is drawn. The && then passes that
    // null on, to be compared with the null in the table.
    const avatar = screen.UNSAFE_queryByType(Image);
    expect(avatar && (avatar.props.source as { uri: string }).uri).toBe(uri);
  });

  it('keeps an edited nickname on the page until "保存" sends it', async () => {
    await openPage();
    await tap('profile-nickname');
    typeInto('profile-edit-field', '李四');
    await act(async () => fireEvent.press(screen.getByText(s.ok)));
    expect(screen.getByText('李四')).toBeTruthy();
    // The one call is the fetch at opening. Confirming the dialog changed the page but sent
    // nothing.
    expect(apiCallsOf(service)).toEqual(['/account/userInfo']);

    await tap('profile-save');
    // The full list in order also rules out a second profile fetch after saving.
    expect(apiCallsOf(service)).toEqual(['/account/userInfo', '/account/updateUserInfo']);
    expect(toastTexts()).toEqual([s.operateSuccess]);
    // Read from the service itself, which shows that the new name arrived and not merely that a
    // request was made.
    expect(service.state.accountByMobile(DEMO_ACCOUNT.mobile)!.nickName).toBe('李四');
  });

  it('refuses an emptied nickname with its toast and sends nothing', async () => {
    await openPage();
    await tap('profile-nickname');
    typeInto('profile-edit-field', '');
    await act(async () => fireEvent.press(screen.getByText(s.ok)));
    // The dialog accepts the emptied name; the refusal comes at saving, before any update request.
    await tap('profile-save');
    expect(toastTexts()).toEqual([s.nickNameNotEmpty]);
    expect(apiCallsOf(service)).toEqual(['/account/userInfo']);
  });

  it('fetches the industries for the first picker only and takes the chosen one', async () => {
    await openPage();
    await tap('profile-industry');
    // Confirming without moving the wheel takes the first industry of the seeded list.
    await act(async () => fireEvent.press(screen.getByText(s.ok)));
    expect(screen.getByText('印刷')).toBeTruthy();
    await tap('profile-industry');
    await act(async () => fireEvent.press(screen.getByText(s.cancel)));
    // Two pickers were opened but the list was requested once, so the second used what the first
    // had fetched.
    expect(apiCallsOf(service).filter((path) => path === '/common/industryList')).toHaveLength(1);
  });

  it('mirrors a saved then verified e-mail from the binding page', async () => {
    await openPage();
    // Plays the part of the binding page: the event alone must change the address and the badge,
    // with no new fetch by the test.
    await act(async () => eventBus.fire(new UserInfoEMailChangeEvent('a@b.cn', 0)));
    expect(screen.getByTestId('profile-mail-badge')).toHaveTextContent(s.unverified);
    expect(screen.getByText('a@b.cn')).toBeTruthy();
    await act(async () => eventBus.fire(new UserInfoEMailChangeEvent('a@b.cn', 1)));
    expect(screen.getByTestId('profile-mail-badge')).toHaveTextContent(s.verified);
  });

  it('takes the mobile number popped by the change screen', async () => {
    // push resolves with the value its route is popped with, so this stands for a finished change
    // of number.
    jest.spyOn(appNavigator, 'push').mockResolvedValue('13900001111');
    await openPage();
    await tap('profile-mobile');
    expect(screen.getByText('13900001111')).toBeTruthy();
  });
});
