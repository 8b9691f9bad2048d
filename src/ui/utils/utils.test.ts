import { Alert, BackHandler, Linking, Platform, type AlertButton } from 'react-native';

import { hardwareBackPressExitApp } from './exitAppOnHardwarePressListener';
import {
  exitAppOnHardwarePressListener,
  labelWithContent,
  limitFileName,
  openEmailApp,
  openUserPhoneApp,
  promptConfirmDelete,
} from './index';

const lastAlert = (alert: jest.SpyInstance) => {
  const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: buttons as AlertButton[], options };
};

describe('promptConfirmDelete', () => {
  it('asks "Are you sure?" with Cancel then Delete, not dismissable by a tap outside', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const action = jest.fn();
    promptConfirmDelete('Are you sure you want to delete this item?', action);
    const shown = lastAlert(alert);
    expect(shown.title).toBe('Are you sure?');
    expect(shown.message).toBe('Are you sure you want to delete this item?');
    expect(shown.buttons.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', undefined],
    ]);
    expect(shown.options).toEqual({ cancelable: false });
    expect(shown.buttons[0].onPress).toBeUndefined();
    expect(action).not.toHaveBeenCalled();
  });

  it('runs the action once on "Delete"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const action = jest.fn();
    promptConfirmDelete('Are you sure you want to delete this item?', action);
    lastAlert(alert).buttons[1].onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('exit prompt', () => {
  it('always claims the back press and offers Cancel or YES', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(hardwareBackPressExitApp()).toBe(true);
    const shown = lastAlert(alert);
    expect(shown.title).toBe('You are about to exit the app');
    expect(shown.message).toBe('You will be signed out. Would you like to continue?');
    expect(shown.buttons.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    shown.buttons[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    shown.buttons[1].onPress?.();
    await new Promise(resolve => setImmediate(resolve));
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('closes the app only after what runs before it, which %s', async (_case, outcome) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const order: string[] = [];
    let settle: () => void = () => {};
    const beforeExit = () =>
      new Promise<void>(resolve => (settle = resolve)).then(() => {
        order.push('session ended');
        return outcome();
      });
    exitApp.mockImplementation(() => {
      order.push('exit');
    });
    hardwareBackPressExitApp(beforeExit);
    lastAlert(alert).buttons[1].onPress?.();
    await new Promise(resolve => setImmediate(resolve));
    expect(exitApp).not.toHaveBeenCalled();
    settle();
    await new Promise(resolve => setImmediate(resolve));
    expect(order).toEqual(['session ended', 'exit']);
  });

  it('registers the handler for the hardware back button and removes it again', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const unsubscribe = exitAppOnHardwarePressListener();
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect((add.mock.calls[0][1] as () => boolean)()).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('openUserPhoneApp and openEmailApp', () => {
  beforeEach(() => {
    (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  });

  it.each([
    ['android', 'tel:0860 825 374'],
    ['ios', 'telprompt:0860 825 374'],
  ] as const)('dials through the %s scheme', (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    openUserPhoneApp('0860 825 374');
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('opens the mail app with mailto:', () => {
    openEmailApp('help@orbisa.valdrin.co.za');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:help@orbisa.valdrin.co.za');
  });

  it('ignores a platform that cannot open the address', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValue(new Error('No app for tel:'));
    expect(() => openUserPhoneApp('123')).not.toThrow();
    (Linking.openURL as jest.Mock).mockImplementation(() => {
      throw new Error('Unsupported');
    });
    expect(() => openEmailApp('a@b.co')).not.toThrow();
    await Promise.resolve();
  });
});

describe('limitFileName', () => {
  it.each([
    ['bank-statement-march.pdf', 'application/pdf', undefined, 'bank-s...nt-mar.pdf'],
    ['photo-of-my-card.jpg', 'image/jpeg', undefined, 'photo-...y-card.jpeg'],
    ['sixteen-char.pdf', 'application/pdf', undefined, 'sixteen-char.pdf'],
    ['seventeen-cha.pdf', 'application/pdf', undefined, 'sevent...n-cha..pdf'],
    ['image', 'image/png', undefined, 'image'],
    ['a-very-long-file-name.bin', 'application', undefined, 'a-very...file-n.file'],
    ['a-very-long-file-name.bin', 'application/vnd/extra', undefined, 'a-very...file-n.vnd'],
    ['a-very-long-file-name.bin', 'image/jpeg', 5, '....jpeg'],
    ['a-very-long-file-name.bin', 'image/png', 10, 'a-v...fil.png'],
  ])('%s (%s, max %s) shows %s', (name, mime, max, shown) => {
    expect(limitFileName(name, mime, max)).toBe(shown);
  });
});

describe('labelWithContent', () => {
  it.each([
    [
      ['Bank account 62845123456', 'T Mokoena', 'Verified'],
      'Bank account 62845123456, T Mokoena, Verified',
    ],
    [['Bank account', '', null, 'Verified'], 'Bank account, Verified'],
    [['Promotion', ' 3 January 2027 '], 'Promotion, 3 January 2027'],
    [['Reservation at Grand', undefined], 'Reservation at Grand'],
  ])('%j reads %j', (parts, expected) => {
    expect(labelWithContent(...parts)).toBe(expected);
  });
});
