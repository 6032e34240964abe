/*
 * Renders the usage card under a chosen platform and checks which lines appear and how they are
 * styled. The card reads the platform while it renders, so each test sets the override first, and
 * the hook after each test clears it with null so that no test inherits the platform of the one
 * before.
 */
import { render, screen } from '@testing-library/react-native';

import { platform, type PlatformOS } from '../../../platform/platform';
import { HomeTopCardWidget } from '../home_top_card_widget';

afterEach(() => platform.override(null));

describe('HomeTopCardWidget', () => {
  // The props are the same in the three cases; iOS differs only in dropping the third line.
  it.each<[PlatformOS, string[]]>([
    ['android', ['标签模版', '12套', '限额:100套']],
    ['web', ['标签模版', '12套', '限额:100套']],
    ['ios', ['标签模版', '12套']],
  ])('on %s shows the lines %p, each on one line', (os, lines) => {
    platform.override(os);
    render(<HomeTopCardWidget title="标签模版" value="12套" subtitle="限额:100套" />);

    // The pattern matches every text of at least one character, so an extra, missing or reordered
    // line changes the array.
    const shown = screen.getAllByText(/./);
    expect(shown.map((text) => text.props.children)).toEqual(lines);
    shown.forEach((text) => expect(text.props.numberOfLines).toBe(1));
  });

  it('emphasises the title and value over the subtitle', () => {
    platform.override('android');
    render(<HomeTopCardWidget title="本日打印" value="3张" subtitle="限额:50张/日" />);
    expect(screen.getByText('本日打印')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('3张')).toHaveStyle({ fontWeight: '700' });
    // The subtitle sets no weight at all, so this fails as soon as it gains the bold one.
    expect(screen.getByText('限额:50张/日')).not.toHaveStyle({ fontWeight: '700' });
  });

  it('is a cream card 80 high, its title and value in bold orange, its subtitle in grey', () => {
    platform.override('android');
    render(<HomeTopCardWidget title="本日打印" value="3张" subtitle="限额:50张/日" />);
    expect(screen.getByTestId('home-top-card')).toHaveStyle({
      height: 80,
      backgroundColor: '#FFF9E2',
      elevation: 5,
      justifyContent: 'space-evenly',
    });
    const lines: [string, object][] = [
      ['本日打印', { fontSize: 15, fontWeight: '700', color: '#F5650F' }],
      ['3张', { fontSize: 16, fontWeight: '700', color: '#F5650F' }],
      ['限额:50张/日', { fontSize: 12, color: '#6E6E6E' }],
    ];
    for (const [line, style] of lines) expect(screen.getByText(line)).toHaveStyle(style);
  });
});
