/*
 * Checks the observable base class and the React pieces built on it: the hooks that re-render on a
 * notification, the provider chain that finds a model by class, and the widget that ties a model
 * to a view's life. Counter serves as the model in these tests: it changes a field, then notifies,
 * and it records its own disposal. Changes to a mounted model are made inside act, so the rendered
 * text and render counts are settled when they are read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugSink } from '../../util/debug_print';
import { ChangeNotifier } from '../change_notifier';
import { ModelProvider, useProvidedModel } from '../model_provider';
import { ProviderWidget } from '../provider_widget';
import { useModel, useModelSelector } from '../use_model';

class Counter extends ChangeNotifier {
  count = 0;
  label = 'a';
  disposed = false;

  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }

  rename(label: string): void {
    this.label = label;
    this.notifyListeners();
  }

  /**
   * The flag lets a test see whether a widget disposed the model; the super call still has to run
   * to release the listeners.
   */
  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}

/**
 * A class unrelated to Counter, so an instanceof search for one passes over the other.
 */
class Other extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  it('calls its listeners in order, keeps going past one that throws, and forgets them on dispose', () => {
    const printed: string[] = [];
    setDebugSink((message) => printed.push(message));
    const model = new Counter();
    const calls: string[] = [];
    model.addListener(() => calls.push('first'));
    model.addListener(() => {
      throw new Error('broken listener');
    });
    const unsubscribe = model.subscribe(() => calls.push('third'));

    model.bump();
    unsubscribe();
    model.bump();
    model.dispose();
    model.bump();

    // The first bump reaches first and third, the second only first, and the one after dispose
    // reaches nobody.
    expect(calls).toEqual(['first', 'third', 'first']);
    expect(model.hasListeners).toBe(false);
    // The broken listener ran on two bumps, and each failure printed one message.
    expect(printed).toHaveLength(2);
    expect(printed[0]).toContain('broken listener');
  });
});

describe('useModel and useModelSelector', () => {
  it('re-render a consumer on every notification, a selector only when its part changes', () => {
    const model = new Counter();
    const renders = { consumer: 0, selector: 0 };

    function Consumer() {
      renders.consumer += 1;
      return <Text testID="count">{useModel(model).count}</Text>;
    }
    function Selector() {
      renders.selector += 1;
      // A fresh object on every pick: equality decides whether it changed.
      const picked = useModelSelector(
        model,
        (m) => ({ label: m.label }),
        (a, b) => a.label === b.label,
      );
      return <Text testID="label">{picked.label}</Text>;
    }

    render(
      <>
        <Consumer />
        <Selector />
      </>,
    );
    // Each change gets its own act because React may merge changes made within one act into a
    // single render, which would spoil the counts.
    act(() => model.bump());
    act(() => model.bump());
    act(() => model.rename('b'));

    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(screen.getByTestId('label')).toHaveTextContent('b');
    // The consumer renders once on mount and once for each of three notifications. The selector
    // renders on mount and for the rename; both bumps leave its label equal.
    expect(renders).toEqual({ consumer: 4, selector: 2 });
  });
});

describe('ModelProvider', () => {
  it('hands the nearest model of the asked class to the views below', () => {
    const outer = new Counter();
    const inner = new Other();
    let found: [Counter, Other] | null = null;
    function Reader() {
      // The search starts at the innermost provider, so finding the Counter means stepping past
      // the Other to its parent.
      found = [useProvidedModel(Counter), useProvidedModel(Other)];
      return null;
    }

    render(
      <ModelProvider model={outer}>
        <ModelProvider model={inner}>
          <Reader />
        </ModelProvider>
      </ModelProvider>,
    );

    expect(found).toEqual([outer, inner]);
  });

  it('names the missing class when nothing provides it', () => {
    function Reader() {
      useProvidedModel(Counter);
      return null;
    }
    // React reports an error thrown while rendering through console.error; the mock keeps that
    // expected report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('no Counter is provided above this view');
  });
});

describe('ProviderWidget', () => {
  it('calls onReady once, rebuilds on notifications, keeps its first model and disposes it at the end', () => {
    const first = new Counter();
    const second = new Counter();
    const onReady = jest.fn();
    const view = (model: Counter) => (
      <ProviderWidget
        model={model}
        ownsModel
        onReady={onReady}
        builder={(m) => <Text testID="count">{m.count}</Text>}
      />
    );

    const { rerender, unmount } = render(view(first));
    act(() => first.bump());
    // The element type is the same, so the widget keeps its state, and with it the first model.
    // The text 1 is the first model's count; the second is still at 0.
    rerender(view(second));

    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(first);

    unmount();
    // Disposal happens in the cleanup of the effect, and only for the model taken at the first
    // render.
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
  });

  it('provides its model to the views below and leaves a model it does not own undisposed', () => {
    const model = new Counter();
    function Deep() {
      // The lookup alone does not listen, so useModel is wrapped around it to subscribe this view.
      return <Text testID="deep">{useModel(useProvidedModel(Counter)).count}</Text>;
    }

    const { unmount } = render(
      <ProviderWidget model={model} ownsModel={false} builder={() => <Deep />} />,
    );
    act(() => model.bump());

    expect(screen.getByTestId('deep')).toHaveTextContent('1');
    unmount();
    expect(model.disposed).toBe(false);
  });
});
