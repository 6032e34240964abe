import type { AccessEntry } from './account_app_state';
import { seedPrinting } from './printing/seed_printing';
import { seedAccountApp } from './seed_account_app';
import { seedLabelData } from './label_seed';
import { passwordDigest, ServiceState } from './state';

/** The demo account that `npm start` and the tests sign in with. */
export const DEMO_ACCOUNT = { mobile: '13800138000', password: 'demo1234' } as const;

/** The label module's entry of the demo account's privileges. */
const DEMO_LABEL_PRIVILEGE: AccessEntry = {
  appId: 'kmv',
  appName: '标签打印',
  appType: 1,
  dataKeepDays: 180,
  dayTimes: 500,
  endTime: '2027-06-30 23:59:59',
  fromTime: '2026-07-01 00:00:00',
  id: 'P3001',
  labelQty: 200,
  price: 199,
  size: 1024,
  status: 1,
  isValid: true,
};

export function seedState(): ServiceState {
  const state = new ServiceState();
  state.accounts.push({
    id: 1,
    mobile: DEMO_ACCOUNT.mobile,
    passwordDigest: passwordDigest(DEMO_ACCOUNT.password),
    number: 'U100001',
    nickName: '演示用户',
    headIcon: '',
    balance: 12.5,
    appId: 'demo-app-id',
    appKey: 'demo-app-key',
    company: '示例科技有限公司',
    industry: '零售',
    province: '浙江省',
    city: '杭州市',
    email: 'demo@example.com',
    mailValid: 1,
    privileges: {
      qzr: {
        ...DEMO_LABEL_PRIVILEGE,
        appId: 'qzr',
        appName: '签字认证',
        appType: 0,
        id: 'P3002',
        price: 0,
      },
      // A copy: tests change the quota, and a reset must bring back the seeded one.
      kmv: { ...DEMO_LABEL_PRIVILEGE },
      pjw: null,
    },
  });
  seedAccountApp(state);
  seedLabelData(state);
  seedPrinting(state, DEMO_ACCOUNT.mobile);
  return state;
}
