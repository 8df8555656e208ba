/*
 * Checks which links, numbers and addresses reach the platform and what the customer sees when one
 * doesn't. Linking is spied on, so nothing really opens, while the toast is the real host fed by
 * the real presenter, and failures are asserted as text on screen. Whether canOpenURL was called
 * tells input turned away beforehand from a launch that failed.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { trans } from '@/localization/trans';
import { AppNoticePresenter } from '@/alerts/notice_presenter';
import { ToastHost } from '@/toast/toast';
import { sl } from '../service_locator';
import { NoticePresenterToken } from './notice_presenter';
import { openEmail, openPhoneCall, openUrl } from './launcher';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Fake timers go in before the host renders, so any timer a toast starts stays under the test's
  // control.
  jest.useFakeTimers();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  sl.registerLazySingleton(NoticePresenterToken, () => new AppNoticePresenter());
  render(<ToastHost />);
});
afterEach(() => {
  // Pending timers must run while they are still fake, and inside act because they may update the
  // toast's state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

/**
 * The query form returns null when there is no toast, so its absence can be asserted.
 */
const toast = () => screen.queryByTestId('toast');

describe('openUrl', () => {
  it.each([
    ['https://store.example/page?x=1', 'https://store.example/page?x=1'],
    ['  http://facebook.com/store ', 'http://facebook.com/store'],
  ])('opens the web link %j', async (url, opened) => {
    await act(() => openUrl(url));
    expect(open).toHaveBeenCalledWith(opened);
    expect(toast()).toBeNull();
  });

  // The text 'null' counts as missing too: it ends silently instead of being refused with a toast.
  it.each([null, undefined, '', 'null'])('does nothing for %j', async (url) => {
    await act(() => openUrl(url));
    expect(canOpen).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///data/data/app/secrets.json',
    'tel:0750',
    'market://details?id=x',
    'https://',
    'not a link',
  ])('refuses %j like a failed launch', async (url) => {
    await act(() => openUrl(url));
    expect(canOpen).not.toHaveBeenCalled();
    expect(toast()).toHaveTextContent(trans('operationFailedUnKnownError'));
  });

  // A false answer falls through the try block and a rejection lands in its catch; both reach the
  // same toast.
  it.each([
    ['the platform cannot open it', () => canOpen.mockResolvedValue(false)],
    ['the launch throws', () => open.mockRejectedValue(new Error('no activity'))],
  ])('shows the failure toast when %s', async (_, arrange) => {
    arrange();
    await act(() => openUrl('https://store.example'));
    expect(toast()).toHaveTextContent(trans('operationFailedUnKnownError'));
  });
});

describe('openPhoneCall and openEmail', () => {
  it.each([
    ['a number with blanks and dashes', () => openPhoneCall('0750 123-4567'), 'tel:07501234567'],
    ['a number given as a number', () => openPhoneCall(9647501234567), 'tel:9647501234567'],
    ['an e-mail address', () => openEmail('info@store.example'), 'mailto:info@store.example'],
  ])('opens %s', async (_, call, uri) => {
    await act(call);
    expect(open).toHaveBeenCalledWith(uri);
  });

  // Only the first row gets as far as canOpenURL. The other two fail their patterns on the "?",
  // which would otherwise add parameters to the link.
  it.each([
    ['no dialler', () => openPhoneCall('0750'), () => canOpen.mockResolvedValue(false)],
    ['a number that is not one', () => openPhoneCall('0750?x=1'), () => {}],
    ['an address that is not one', () => openEmail('a@b.c?bcc=x@y.z'), () => {}],
  ])('shows the "failed" toast for %s', async (_, call, arrange) => {
    arrange();
    await act(call);
    expect(open).not.toHaveBeenCalled();
    expect(toast()).toHaveTextContent(trans('failed'));
  });

  it('does nothing without a number', async () => {
    await act(() => openPhoneCall(null));
    expect(canOpen).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });
});
