/*
 * Supplies onboarding page tests with spies for the services the pages call, plus helpers for
 * refusals and waiting. Each fakeServices call builds a fresh set, so recorded calls do not leak
 * between sets. Showing an alert stores its button callbacks in alertHandlers, and the test then
 * presses a button by calling one of them.
 */
import { vi } from 'vitest';
import { ObjectResponse } from '../app/data/models/object-response';

/** Collaborators of the onboarding pages, each operation a spy that resolves at once. */
export function fakeServices() {
  // The same object is returned to the test and filled in later by showAlert, so it must be
  // mutated, not replaced. Both handlers are undefined until the first alert.
  const alertHandlers: { negative?: () => unknown; positive?: () => unknown } = {};
  const alertService = {
    showAlert: vi.fn(async (...args: unknown[]) => {
      // The callbacks are found by position, so these indexes must follow the argument order the
      // pages use for showAlert. Each new alert overwrites both handlers, and an argument left out
      // resets its handler to undefined.
      alertHandlers.negative = args[4] as () => unknown;
      alertHandlers.positive = args[5] as () => unknown;
      return undefined;
    }),
  };
  const translateService = {
    translateList: vi.fn(async (key: string) =>
      key === 'sex_options'
        ? ['Masculino', 'Femenino', 'No binario']
        : key === 'document_type_options'
          ? ['NIF', 'NIE', 'Pasaporte']
          : [],
    ),
    translate: vi.fn(async (key: string, params?: Record<string, unknown>) => {
      // The two option keys give the same lists as translateList. Any other key comes back as
      // itself, followed by its parameters when there are some: "hello" with { n: 2 } gives hello
      // {"n":2}, which lets a test check both.
      if (key === 'sex_options') return ['Masculino', 'Femenino', 'No binario'];
      if (key === 'document_type_options') return ['NIF', 'NIE', 'Pasaporte'];
      return params && Object.keys(params).length ? `${key} ${JSON.stringify(params)}` : key;
    }),
    translateAll: vi.fn(async (...keys: string[]) => keys),
  };
  return {
    nav: {
      navigateForward: vi.fn(async () => true),
      navigateRoot: vi.fn(async () => true),
      navigateBack: vi.fn(async () => true),
      back: vi.fn(),
      pop: vi.fn(async () => undefined),
    },
    loaderService: { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn(async () => undefined) },
    translateService,
    browserService: { openURL: vi.fn() },
    alertService,
    alertHandlers,
    snackBarService: { showSnackBar: vi.fn(async () => undefined), hideSnackBar: vi.fn(async () => undefined) },
    errorHandlerService: {
      showError: vi.fn(async () => undefined),
      showErrorList: vi.fn(async () => undefined),
    },
    analyticsService: {
      logEventLogin: vi.fn(),
      logEventRestorePassword: vi.fn(),
      firstLoginUser: vi.fn(),
      logEventPageCommon: vi.fn(),
    },
    statusBarService: { setStatusBarLightIcons: vi.fn(async () => undefined) },
    appService: { dashboardInit: false, checkDeepLink: vi.fn() },
    modalService: {
      isModalOpen: false,
      presentModal: vi.fn(async () => undefined),
      dismissModal: vi.fn(async () => undefined),
    },
    pharmacyService: { pharmacyUser: { Id: 'a0F5E000001FarmA' } as { Id?: string } | undefined },
    platformService: { isIos: vi.fn(() => false) },
  };
}

/**
 * Derived from the function, so a service added there appears in this type without further edits.
 */
export type Fakes = ReturnType<typeof fakeServices>;

/** A refusal envelope. */
export function refused(data: Record<string, unknown> = {}, errorCode?: number): ObjectResponse {
  // The refusal is an ordinary value to resolve with, unlike FAIL in the data fakes, which makes
  // the request reject.
  return { success: false, data, errorCode };
}

/** Waits for every pending promise continuation. */
export async function settle(): Promise<void> {
  // Each turn lets queued continuations run, and those may queue more, hence the loop. Ten turns
  // cover short chains of awaits; a longer chain needs a higher count, and timers do not run here
  // at all.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
