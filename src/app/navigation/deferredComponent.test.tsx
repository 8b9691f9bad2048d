/*
 * Checks that `deferredComponent` fetches once for all mounts and the preload, and recovers when a
 * fetch fails. Each test builds its own deferred component around a counting `load`, because the
 * loaded result is kept per call of `deferredComponent`; the count of `load` calls then tells a
 * reused fetch from a new one.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { deferredComponent } from './deferredComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('deferredComponent', () => {
  it('shows the loader, then the loaded component with its props, fetching once for every mount', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent(load);

    render(<Deferred name="Thandi" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Thandi')).toBeTruthy();

    // Unmounting drops the component's state, so the second mount can only draw at once from the
    // result kept outside it.
    screen.unmount();
    render(<Deferred name="Sipho" />);
    // Once loaded, a later mount draws the component at once.
    expect(screen.getByText('Hello Sipho')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded component at once, without the loader, from the one fetch', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Deferred = deferredComponent(load);

    // Awaited so that the result is stored before the first draw reads its initial state;
    // otherwise the loader would show.
    await Deferred.preload();
    render(<Deferred name="Thandi" />);

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Hello Thandi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a failed preload go unnoticed, and the first draw fetches again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValueOnce(Greeting);
    const Deferred = deferredComponent(load);

    // Preloading resolves even though `load` rejected. The failure also clears the shared promise,
    // which is why drawing calls `load` a second time.
    await expect(Deferred.preload()).resolves.toBeUndefined();
    render(<Deferred name="Thandi" />);

    expect(await screen.findByText('Hello Thandi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a retry when the fetch fails, and fetches again when asked', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValueOnce(Greeting);
    const Deferred = deferredComponent(load);

    render(<Deferred name="Thandi" />);
    expect(
      await screen.findByText(
        'This screen could not be loaded. Please check your internet connection.',
      ),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Thandi')).toBeTruthy();
    // One call from the mount and one from the press: the failure alone starts no new fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
