/*
 * Renders the loading, empty and failure views under the app's theme provider and checks which
 * page a failure leads to, which text it shows, how high the empty page is and which colours are
 * used. Pulling down is done by calling the refresh control's handler directly, not by a gesture.
 * The last table repeats the colour checks in both themes.
 */
import React from 'react';
import { ActivityIndicator, Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  ErrorFailure,
  FailureMessage,
  NetworkFailure,
  ServerFailure,
  UnAuthFailure,
  type Failure,
} from '../core/error/failures';
import { AppThemeProvider, type ThemeModeName } from '../theme/theme_context';
import { getDarkTheme, getLightTheme, type AppTheme } from '../theme/themes';
import { FailureScreen, LoadingWidget, NoDataFound } from './status_views';

/**
 * The message is the same for every failure while the reason varies, so a page that shows the
 * wrong one of the two is caught.
 */
const message = (reason: string) =>
  new FailureMessage({ reason, message: 'Failed to get all brands', statusCode: 500 });

function inTheme(mode: ThemeModeName, view: React.ReactElement) {
  return render(<AppThemeProvider mode={mode}>{view}</AppThemeProvider>);
}

/**
 * Takes the scroll view's testID, not that of the refresh control, and reads the control from its
 * props. Awaiting inside act lets the refreshing flag go on and off again before the test
 * continues.
 */
const pull = (testID: string) =>
  act(async () => {
    await screen.getByTestId(testID).props.refreshControl.props.onRefresh();
  });

describe('FailureScreen', () => {
  // Only the network kind has a page of its own; the other three share the general one.
  it.each<[string, Failure, string]>([
    ['network', new NetworkFailure(message('Internet connection error')), 'network-error-page'],
    ['error', new ErrorFailure(message('Unknown error')), 'failed-load-page'],
    ['unauthorised', new UnAuthFailure(message('Sign in again')), 'failed-load-page'],
    ['server', new ServerFailure(message('The brand is gone')), 'failed-load-page'],
  ])('a %s failure shows its page with the reason, not the message', (_, failure, page) => {
    inTheme('light', <FailureScreen failure={failure} refresh={jest.fn()} />);
    expect(screen.getByTestId(page)).toBeOnTheScreen();
    expect(screen.getByTestId('failure-text')).toHaveTextContent(failure.failureMessage.reason);
    expect(screen.queryByText('Failed to get all brands')).toBeNull();
  });

  it('an empty reason still leaves the page to pull', async () => {
    const refresh = jest.fn();
    inTheme('dark', <FailureScreen failure={new ServerFailure(message(''))} refresh={refresh} />);
    expect(screen.getByTestId('failure-text')).toHaveTextContent('');
    // This page has no retry button, so the pull is its only way to load again.
    await pull('failed-load-page');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('"retry" and pulling down run the same refresh action', async () => {
    const refresh = jest.fn();
    inTheme(
      'light',
      <FailureScreen failure={new NetworkFailure(message('Offline'))} refresh={refresh} />,
    );
    fireEvent.press(screen.getByTestId('retry-button'));
    await pull('network-error-page');
    // The button starts refresh in a promise callback, not during the press itself. The awaited
    // pull gives that callback time to run, so both calls are counted here.
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('NoDataFound', () => {
  // The view measures the same window: one 800 high would give an entry of 600.
  const screenHeight = Dimensions.get('window').height;

  it.each([
    ['its own height when given', 300, 300],
    ['the screen height less 200 otherwise', undefined, screenHeight - 200],
  ])('is %s', (_, height, expected) => {
    inTheme('light', <NoDataFound refresh={jest.fn()} text="No brands found" height={height} />);
    expect(screen.getByTestId('no-data-text')).toHaveTextContent('No brands found');
    // The height belongs to the entry inside the scroll view, not to the scroll view, which
    // carries the plain testID.
    expect(screen.getByTestId('no-data-found-entry')).toHaveStyle({ height: expected });
  });
});

// Each row holds its own theme and the opposite one, as functions called inside the test and not
// while the table is built.
describe.each<[ThemeModeName, () => AppTheme, () => AppTheme]>([
  ['light', getLightTheme, getDarkTheme],
  ['dark', getDarkTheme, getLightTheme],
])('in the %s theme', (mode, theme, other) => {
  it('the status views draw in the theme colours', () => {
    const textColour = theme().textTheme.bodyLarge.color;
    // The other theme's text must differ, or the check below could not tell them apart.
    expect(other().textTheme.bodyLarge.color).not.toBe(textColour);
    inTheme(
      mode,
      <>
        <LoadingWidget height={120} />
        <NoDataFound refresh={jest.fn()} text="empty" />
        <FailureScreen failure={new NetworkFailure(message('Offline'))} refresh={jest.fn()} />
      </>,
    );
    expect(screen.getByTestId('loading-widget')).toHaveStyle({ height: 120 });
    // Only LoadingWidget draws a spinner here; the query would throw if it found a second one.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme().colors.primary);
    expect(screen.getByTestId('no-data-found')).toBeOnTheScreen();
    expect(screen.getByTestId('failure-text')).toHaveStyle({ color: textColour });
  });
});
