// What the product's look fixes where the audit would fail it: the controls whose colours lie
// below 4.5:1 (every other text meets 4.5:1), and the rules axe leaves undecided on a control.
import type { KeptContrast, KeptUndecided } from './axe_audit';

/** Kept pairs of one colour pair on several controls, named by their own test ids. */
const keptOn = (
  testIds: readonly (string | RegExp)[],
  foreground: string,
  background: string,
  reason: string,
): KeptContrast[] => testIds.map((testId) => ({ testId, foreground, background, reason }));

export const KEPT_CONTRAST: readonly KeptContrast[] = [
  ...keptOn(
    [
      'guide-entry',
      'login-submit',
      'login-switch',
      'login-send-code',
      'register-send-code',
      'register-next',
      'register-complete',
      'forget-pass-send-code',
      'forget-pass-next',
      'forget-pass-complete',
      'modify-mobile-send-code',
      'bind-email-send-code',
      'bind-email-verify',
      'modify-mobile-complete',
      'update-pwd-complete',
    ],
    '#ffffff',
    '#00bff3',
    'the guide’s entry and the account screens’ submit and code buttons: white on #00BFF3',
  ),
  ...keptOn(['picker-cancel'], '#f44336', '#ffffff', 'the wheel picker’s 取消: material red'),
  ...keptOn(['picker-confirm'], '#2196f3', '#ffffff', 'the wheel picker’s 确定: material blue'),
  ...keptOn(
    ['unregister-confirm'],
    '#f44336',
    '#ffffff',
    'the account deletion dialog’s 确定: material red',
  ),
  ...keptOn(
    ['home-top-card-title', 'home-top-card-value'],
    '#f5650f',
    '#fff9e2',
    'the usage card’s title and value: bold #F5650F on the card’s #FFF9E2',
  ),
  ...keptOn(
    ['upgrade-now'],
    '#ffffff',
    '#61a0fe',
    'the update dialog’s 立即更新: white on #61A0FE',
  ),
  ...keptOn(
    [/^logo-class-\d+$/],
    '#0f7ded',
    '#e5e5e5',
    'the logo picker’s selected class: #0F7DED on #E5E5E5',
  ),
  ...keptOn(
    [/^resource-tab-\d+$/],
    '#2a82e4',
    '#ffffff',
    'the resources tab’s selected tab in the accent blue #2A82E4',
  ),
  ...[
    ['#2a82e4', '#ebf6ff'],
    ['#ea5c66', '#fff1f2'],
    ['#33aa3e', '#edfcdf'],
  ].flatMap(([title, card]) =>
    keptOn(
      [/^video-card-/],
      title!,
      card!,
      'a video card’s title in its class’s accent on the class’s card colour',
    ),
  ),
  ...['#ff5f5c', '#ffaa12', '#2cc6c5', '#a2a2a2'].flatMap((badge) =>
    keptOn(['rank-badge'], '#ffffff', badge, 'the ranking’s badges: white on the rank’s colour'),
  ),
  ...['#f44336', '#2196f3', '#ffc107', '#00bcd4', '#4caf50', '#cddc39'].flatMap((slice) =>
    keptOn(
      [/^pie-title-\d+$/],
      '#ffffff',
      slice,
      'a pie slice’s share: white on the palette colour of its position',
    ),
  ),
  ...['#43cf7c', '#ff8d1a'].flatMap((badge) =>
    keptOn(['bind-email-badge'], '#ffffff', badge, 'the e-mail page’s state badge'),
  ),
  ...keptOn(
    ['filter-choice-未打印', 'filter-choice-已打印', 'filter-choice-全部'],
    '#ffffff',
    '#2a82e4',
    'the print data filter’s selected choice: white on #2A82E4',
  ),
];

export const KEPT_UNDECIDED: readonly KeptUndecided[] = [
  // The player's element carries no test id of its own: the page holds the one video.
  {
    rule: 'video-caption',
    testId: 'video-page',
    reason: 'the help videos come without subtitles',
  },
];
