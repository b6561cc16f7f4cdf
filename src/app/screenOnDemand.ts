import { lazy, type ComponentType } from "react";

type ScreenModule = { default: ComponentType };

/**
 * A screen whose code loads on demand. Once the code has arrived (preload() when the page opens at
 * it), it draws in the first render: React shows no fallback, and so holds nothing back after one.
 */
export function screenOnDemand(load: () => Promise<ScreenModule>) {
  let loaded: ScreenModule | null = null;
  let loading: Promise<ScreenModule> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  // A thenable that answers at once: lazy() then takes the module without suspending.
  const arrived = (module: ScreenModule): PromiseLike<ScreenModule> => ({
    then: (onFulfilled) => {
      onFulfilled?.(module);
      return arrived(module) as never;
    },
  });
  // lazy() asks for a promise but only calls then(); the one place an answer-at-once stands in for one.
  const Screen = lazy(() => (loaded ? (arrived(loaded) as Promise<ScreenModule>) : preload()));
  return { Screen, preload };
}
