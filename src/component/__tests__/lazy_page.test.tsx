/*
 * Tests a page that loads its module late together with the `RoutePage` around it. Each test
 * renders the pair, settles the module load by hand or at once, and looks at what is on the
 * screen. `pendingLoads` keeps a load open until the test resolves or rejects it, so the states
 * before and after can be checked apart. `Broken` and `Outer` serve the case in which the module
 * arrives but its page throws.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderInScope } from '../../../test/in_scope';
import { setDebugSink } from '../../util/debug_print';
import { lazyPage, RoutePage } from '../lazy_page';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">你好，{name}</Text>;
}

function Broken(): ReactNode {
  throw new Error('page fault');
}

const pages = { Greeting, Broken };
type Pages = typeof pages;

/** A module load that the test settles: each call of `load` is one pending import. */
function pendingLoads() {
  // Entry n holds the settlers of the nth load, in call order, so the length also counts how often
  // the module was asked for.
  const calls: { resolve(module: Pages): void; reject(reason: unknown): void }[] = [];
  const load = () =>
    new Promise<Pages>((resolve, reject) => {
      calls.push({ resolve, reject });
    });
  return { load, calls };
}

/**
 * Stands above `RoutePage` and prefixes what it caught with `outer: `, so the text tells which
 * boundary took the error.
 */
class Outer extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <Text>outer: {this.state.error}</Text>;
  }
}

describe('lazy pages', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setDebugSink((line) => logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('loads the module on the first render only, shows nothing until then, then the page with its props', async () => {
    const { load, calls } = pendingLoads();
    const LazyGreeting = lazyPage(load, 'Greeting');
    expect(calls).toHaveLength(0);

    await renderInScope(
      <>
        <RoutePage>
          <LazyGreeting name="甲" />
        </RoutePage>
        <RoutePage>
          <LazyGreeting name="乙" />
        </RoutePage>
      </>,
    );
    // Two elements of one lazy page share one pending load, so settling `calls[0]` must fill both.
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('greeting')).toBeNull();

    await act(async () => calls[0]!.resolve(pages));
    expect(screen.getAllByTestId('greeting').map((text) => text.props.children)).toEqual([
      ['你好，', '甲'],
      ['你好，', '乙'],
    ]);
    expect(calls).toHaveLength(1);
  });

  it('shows the error view for a failed load, logs it, and loads again on retry', async () => {
    // React reports each error that a boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = pendingLoads();
    const LazyGreeting = lazyPage(load, 'Greeting');
    await renderInScope(
      <RoutePage>
        <LazyGreeting name="丙" />
      </RoutePage>,
    );

    await act(async () => calls[0]!.reject(new Error('chunk missing')));
    expect(screen.getByTestId('error-view')).toBeOnTheScreen();
    expect(logged.join('\n')).toMatch(/loading the page Greeting failed e:Error: chunk missing/);

    await act(async () => fireEvent.press(screen.getByText('加载失败点击重试')));
    // The failed promise must be dropped on retry; were it kept, the same failure would be thrown
    // again and no second load would appear.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve(pages));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好，丙');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('passes an error of the loaded page itself on to the boundary above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const LazyBroken = lazyPage(async () => pages, 'Broken');
    await renderInScope(
      <Outer>
        <RoutePage>
          <LazyBroken />
        </RoutePage>
      </Outer>,
    );
    // The load settles at once but asynchronously; the empty `act` lets it and the render that
    // follows finish.
    await act(async () => {});
    expect(screen.getByText('outer: page fault')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });
});
