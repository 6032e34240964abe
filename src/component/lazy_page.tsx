import { Component, Suspense, use, type ReactNode } from 'react';

import { logError } from '../util/log_error';
import { SimpleErrorWidget } from '../widget/simple_error_widget';

/** A page's module could not be loaded (in the web build: its chunk did not arrive). */
export class PageLoadError extends Error {
  override readonly name = 'PageLoadError';

  constructor(
    readonly page: string,
    readonly reason: unknown,
    /** Lets the page's next render load its module again. */
    readonly allowRetry: () => void,
  ) {
    super(`loading the page ${page} failed`);
  }
}

/** A page: a function component. */
type Page<P> = (props: P) => ReactNode;
type PropsOf<F> = F extends Page<infer P> ? P : never;

/**
 * The export `name` of the module that `load` imports, as a page that loads it on its first
 * render. `load` is an `import()`, so the web build puts the module into a chunk of its own. Until
 * the module is there the page suspends (`RoutePage` shows nothing); after a failed load it
 * throws the failure until `RoutePage`'s retry.
 */
export function lazyPage<M extends { readonly [name in K]: Page<never> }, K extends string>(
  load: () => Promise<M>,
  name: K,
): Page<PropsOf<M[K]>>;
export function lazyPage(
  load: () => Promise<Record<string, Page<object>>>,
  name: string,
): Page<object> {
  let loading: Promise<Page<object>> | null = null;
  function LazyPage(props: object) {
    loading ??= load().then(
      (module) => module[name] as Page<object>,
      (reason: unknown) => {
        throw new PageLoadError(name, reason, () => (loading = null));
      },
    );
    const Loaded = use(loading);
    return <Loaded {...props} />;
  }
  LazyPage.displayName = `LazyPage(${name})`;
  return LazyPage;
}

interface RoutePageState {
  readonly error: unknown;
}

/**
 * Holds one route's page: nothing while its module loads, the error view with a retry when the
 * load failed. Errors of the page itself pass on to the boundaries above, as without it.
 */
export class RoutePage extends Component<{ readonly children: ReactNode }, RoutePageState> {
  override state: RoutePageState = { error: null };

  static getDerivedStateFromError(error: unknown): RoutePageState {
    return { error };
  }

  override componentDidCatch(error: unknown): void {
    if (error instanceof PageLoadError)
      logError(`loading the page ${error.page} failed`, error.reason);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return <Suspense fallback={null}>{this.props.children}</Suspense>;
    if (!(error instanceof PageLoadError)) throw error;
    const retry = () => {
      error.allowRetry();
      this.setState({ error: null });
    };
    return <SimpleErrorWidget backgroundColor="#ffffff" onRetry={retry} />;
  }
}
