/*
 * Checks the pure status mappings first, then the hook that ties a global loading entry to a flag.
 * The hook is mounted in a small screen whose state setters are handed out to the test, and the
 * result is read from the store the render helper returns.
 */
import { describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test/render';
import { getCombinedLoadingFlag, rqStatusToLoadingState, useGlobalLoadingIndicator } from './loading';
import type { LoadingType } from '../../state/loading';

describe('loading-state helpers', () => {
  it.each([
    ['success', 'complete'],
    ['pending', 'loading'],
    ['loading', 'loading'],
    ['idle', 'idle'],
    ['error', 'error'],
  ] as const)('status %s reads %s', (status, state) => {
    expect(rqStatusToLoadingState(status)).toBe(state);
  });

  // One "loading" is enough for true, even beside an error; no states at all give false.
  it.each([
    [['idle', 'complete'], false],
    [['complete', 'loading', 'error'], true],
    [[], false],
  ] as const)('combined flag of %j is %s', (states, flag) => {
    expect(getCombinedLoadingFlag(...states)).toBe(flag);
  });
});

describe('useGlobalLoadingIndicator', () => {
  // Screen assigns these while rendering, so they can be called only after the first render.
  let setFlag: (on: boolean) => void;
  let setType: (type: LoadingType) => void;
  function Screen() {
    const [flag, changeFlag] = useState(false);
    const [type, changeType] = useState<LoadingType>('quiet');
    setFlag = changeFlag;
    setType = changeType;
    useGlobalLoadingIndicator(flag, type);
    return <Text>screen</Text>;
  }

  it('holds one entry while the flag is on, of the type at that time, and drops it when the screen goes away', () => {
    const { store, unmount } = renderWithProviders(<Screen />);
    const loading = () => store.getState().loading;
    expect(loading().stack).toEqual([]);

    // act flushes the effects, where the hook dispatches, so the store can be read right after.
    act(() => setFlag(true));
    expect(loading()).toMatchObject({ status: 'quiet', stack: [expect.anything()] });
    // A new type while on does not change the entry.
    act(() => setType('opaque'));
    expect(loading()).toMatchObject({ status: 'quiet', stack: [expect.anything()] });

    act(() => setFlag(false));
    expect(loading()).toEqual({ status: 'idle', stack: [] });
    // The type is read when the flag turns on, so the change to "opaque" made during the first
    // entry takes effect only now.
    act(() => setFlag(true));
    expect(loading()).toMatchObject({ status: 'opaque', stack: [expect.anything()] });

    // The flag is still on here, so it is the unmount cleanup that has to drop the entry.
    unmount();
    expect(loading()).toEqual({ status: 'idle', stack: [] });
  });
});
