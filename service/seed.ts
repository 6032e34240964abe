import { seedPrinting } from './printing/seed_printing';
import { passwordDigest, ServiceState } from './state';

/** The demo account that `npm start` and the tests sign in with. */
export const DEMO_ACCOUNT = { mobile: '13800138000', password: 'demo1234' } as const;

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
  });
  seedPrinting(state, DEMO_ACCOUNT.mobile);
  return state;
}
